import { Box, Button } from '@mui/material';
import type { PdfPageNavigator } from './pdfViewerCubit';

// Dark on the white bar whatever the screen's primary colour is.
const BAR_TEXT = 'rgba(0, 0, 0, 0.87)';

export interface PdfPageBarProps {
  readonly navigator: Pick<PdfPageNavigator, 'currentPage' | 'previousPage' | 'nextPage'>;
  readonly pageCount: number;
  /** Opens the go-to-page dialog. */
  readonly onPageLabel: () => void;
}

/**
 * The bottom bar of the viewer: "<", the page label and ">". Drawn over the page in a positioned
 * box; the label reads the navigator afresh on every draw, so the owner re-draws it with each state.
 */
export function PdfPageBar({ navigator, pageCount, onPageLabel }: PdfPageBarProps) {
  const button = { color: BAR_TEXT, textTransform: 'none', minWidth: 48 } as const;
  return (
    <Box
      data-pdf-page-bar=""
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: '#ffffff', display: 'flex', justifyContent: 'space-around' }}
    >
      <Button sx={button} aria-label="Previous page" onClick={() => void navigator.previousPage()}>
        {'<'}
      </Button>
      <Button sx={button} onClick={onPageLabel}>
        {`page ${navigator.currentPage} of ${pageCount}`}
      </Button>
      <Button sx={button} aria-label="Next page" onClick={() => void navigator.nextPage()}>
        {'>'}
      </Button>
    </Box>
  );
}
