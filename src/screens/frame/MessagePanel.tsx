import { Box, Button, DialogActions, DialogContent, DialogTitle, Paper, Typography } from '@mui/material';

/**
 * A message on screen, with the look and the place of an alert dialog (centred, the dialog's
 * insets and widths), and "Try again".
 */
export function MessagePanel({ title, message, onRetry }: { title: string; message?: string; onRetry: () => void }) {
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
  return <MessagePanel title="Network error" message={codeMissingText} onRetry={onRetry} />;
}
