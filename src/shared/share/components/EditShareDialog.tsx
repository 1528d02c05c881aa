import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { ShareTexts } from '../domain/shareTexts';
import { useBackClose } from '../../../core/nav/NavigatorHost';

// Arabic and Urdu letters of the shared text in the app's own fonts; Latin stays in the theme font.
const SCRIPT_FONTS = '"Amiri Quran", "Amiri", "Noto Nastaliq Urdu", serif';

/**
 * Lets the user edit a text before sharing it. `onDone` gets the field's text
 * on "Share", or null when the dialog is cancelled or dismissed.
 */
export function EditShareDialog({
  open,
  initialText,
  onDone,
}: {
  open: boolean;
  initialText: string;
  onDone: (edited: string | null) => void;
}) {
  useBackClose(open, () => onDone(null));
  return (
    <Dialog open={open} onClose={() => onDone(null)} fullWidth maxWidth="sm">
      {/* Remounted with each opening so the field starts from the given text. */}
      {open && <EditShareForm initialText={initialText} onDone={onDone} />}
    </Dialog>
  );
}

function EditShareForm({ initialText, onDone }: { initialText: string; onDone: (edited: string | null) => void }) {
  const [text, setText] = useState(initialText);
  return (
    <>
      <DialogTitle>{ShareTexts.editTitle}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(e) => setText(e.target.value)}
          multiline
          minRows={5}
          maxRows={10}
          fullWidth
          autoFocus
          slotProps={{ htmlInput: { 'aria-label': ShareTexts.editTitle, dir: 'auto' } }}
          sx={(theme) => ({ mt: 1, '& textarea': { fontFamily: `${theme.typography.fontFamily}, ${SCRIPT_FONTS}`, lineHeight: 1.8 } })}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => onDone(null)}
          // The theme green is too dark to read on the dark dialog.
          sx={(theme) => ({ textTransform: 'none', ...(theme.palette.mode === 'dark' && { color: theme.palette.text.primary }) })}
        >
          {ShareTexts.cancel}
        </Button>
        <Button
          variant="contained"
          startIcon={<ShareIcon />}
          onClick={() => onDone(text)}
          sx={{ textTransform: 'none' }}
        >
          {ShareTexts.share}
        </Button>
      </DialogActions>
    </>
  );
}
