import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useMemo, useState } from 'react';
import type { ThemeData } from '../core/theme';
import { useNavigator, useRoute } from '../platform/navigator/NavigatorView';
import type { Navigator } from '../platform/navigator/types';
import { ScreenThemeProvider } from '../screens/theme/muiTheme';
import { digitsOnly, PageRangeFormatter, validatePageNumber } from './pageNumberInput';

export interface GoToPageDialogProps {
  readonly pageCount: number;
  /** Cancel, select with a number, or the dialog's own dismissal. */
  readonly onClose: () => void;
  readonly onSelect: (page: number) => void;
}

/** Asks for a page number; the field only ever holds nothing or a page of the document. */
export function GoToPageDialog({ pageCount, onClose, onSelect }: GoToPageDialogProps) {
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const formatter = useMemo(() => new PageRangeFormatter(1, pageCount), [pageCount]);

  const error = touched ? validatePageNumber(text) : undefined;

  const select = () => {
    if (text === '') return;
    onClose();
    onSelect(Number.parseInt(text, 10));
  };

  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>{`The page number must be in the range [1..${pageCount}]`}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          error={error !== undefined}
          helperText={error}
          onChange={(event) => {
            setTouched(true);
            setText(formatter.formatEditUpdate(text, digitsOnly(event.target.value)));
          }}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Page number', style: { textAlign: 'center' } },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={onClose}>
          cancel
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={select}>
          select
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface GoToPageDialogOptions {
  readonly pageCount: number;
  /** The screen's theme: the dialog draws in it, not in the theme of the viewer's body. */
  readonly theme: ThemeData | undefined;
  readonly onSelect: (page: number) => void;
}

/**
 * Opens the dialog as an overlay route, so that back closes the dialog and not the viewer; each
 * opening is a new route, with an empty field. Resolves when the dialog has closed.
 */
export async function showGoToPageDialog(navigator: Navigator, { pageCount, theme, onSelect }: GoToPageDialogOptions): Promise<void> {
  await navigator.push({
    kind: 'dialog',
    build: () => (
      <ScreenThemeProvider theme={theme}>
        <GoToPageDialogRoute pageCount={pageCount} onSelect={onSelect} />
      </ScreenThemeProvider>
    ),
  });
}

function GoToPageDialogRoute({ pageCount, onSelect }: Omit<GoToPageDialogProps, 'onClose'>) {
  const navigator = useNavigator();
  const route = useRoute();
  // Only this dialog's own route: a second close (a backdrop tap racing a button) pops nothing else.
  const close = () => {
    if (navigator.routes.at(-1) === route) navigator.pop();
  };
  return <GoToPageDialog pageCount={pageCount} onClose={close} onSelect={onSelect} />;
}
