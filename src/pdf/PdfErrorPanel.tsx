import { Box, Button, DialogActions, DialogContent, DialogTitle, Paper, Typography } from '@mui/material';
import type { ScreenConfig } from '../core/screenConfig';
import type { LazyView } from '../platform/lazyView';
import { ScreenFrame } from '../screens/frame/ScreenFrame';

/**
 * A message on screen, with the look and the place of an alert dialog (centred, the dialog's
 * insets and widths), and "Try again".
 */
export function PdfErrorPanel({ title, message, onRetry }: { title: string; message?: string; onRetry: () => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Paper elevation={24} role="alert" sx={{ m: 4, maxWidth: 600, maxHeight: 'calc(100% - 64px)', overflowY: 'auto' }}>
        <DialogTitle>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{message}</Typography>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}

/** What a page whose code could not be fetched says. */
export const codeMissingText = 'This page could not be loaded. Is the device online?';

/** The panel of a view whose code could not be fetched, with its retry. */
export function CodeMissingPanel({ onRetry }: { readonly onRetry: () => void }) {
  return <PdfErrorPanel title="Network error" message={codeMissingText} onRetry={onRetry} />;
}

/** A PDF page whose code comes on demand: its frame at once, the page when the code is in, a retry when it failed. */
export function OnDemandPage<P extends object>({ view, props, config }: { view: LazyView<P>; props: P; config: ScreenConfig }) {
  return (
    <view.View
      props={props}
      fallback={<ScreenFrame config={config} body={null} />}
      failed={(retry) => <ScreenFrame config={config} body={<CodeMissingPanel onRetry={retry} />} />}
    />
  );
}
