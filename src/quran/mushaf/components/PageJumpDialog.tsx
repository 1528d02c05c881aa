/*
 * Collects a page number as plain text and hands it to `onDone` unchecked, so parsing and range
 * checks belong to the caller. Confirming passes the text, which is an empty string when nothing
 * was typed, while every way of dismissing passes null.
 */
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useBackClose } from '../../../core/nav/NavigatorHost';
import { mushafTexts } from '../domain/texts';

/** Asks for a page number; closes with the typed text, or with null on Cancel. */
export function PageJumpDialog({ open, onDone }: { open: boolean; onDone: (text: string | null) => void }) {
  // Cleared when the closing transition has ended, not on closing, so the text does not vanish
  // while the dialog fades and the next opening starts empty.
  const [text, setText] = useState('');
  // Going back counts as Cancel.
  useBackClose(open, () => onDone(null));
  const submit = () => onDone(text);
  return (
    <Dialog open={open} onClose={() => onDone(null)} slotProps={{ transition: { onExited: () => setText('') } }} aria-labelledby="page-jump-title">
      <DialogTitle id="page-jump-title">{mushafTexts.pageDialogTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // The field is not in a form, so Enter has to be handled here.
            if (e.key === 'Enter') submit();
          }}
          placeholder={mushafTexts.pageDialogHint}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': mushafTexts.pageDialogField } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(null)} sx={{ minHeight: 48, textTransform: 'none' }}>
          {mushafTexts.cancel}
        </Button>
        <Button variant="contained" onClick={submit} sx={{ minHeight: 48, textTransform: 'none' }}>
          {mushafTexts.go}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
