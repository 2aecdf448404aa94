import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useMemo, useState } from 'react';
import { digitsOnly, PageRangeFormatter, validatePageNumber } from './pageNumberInput';

export interface GoToPageDialogProps {
  readonly open: boolean;
  readonly pageCount: number;
  /** Cancel, select with a number, or the dialog's own dismissal. */
  readonly onClose: () => void;
  readonly onSelect: (page: number) => void;
}

/** Asks for a page number; the field only ever holds nothing or a page of the document. */
export function GoToPageDialog({ open, pageCount, onClose, onSelect }: GoToPageDialogProps) {
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  const formatter = useMemo(() => new PageRangeFormatter(1, pageCount), [pageCount]);

  // Each opening starts with an empty field, even when the dialog stayed mounted in between.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setText('');
      setTouched(false);
    }
  }

  const error = touched ? validatePageNumber(text) : undefined;

  const select = () => {
    if (text === '') return;
    onClose();
    onSelect(Number.parseInt(text, 10));
  };

  return (
    <Dialog open={open} onClose={onClose}>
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
