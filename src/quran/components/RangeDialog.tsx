/*
 * Lets the user choose a first and last verse in two native selects and hands the pair over only
 * on Apply. The outer dialog owns opening and closing, while the inner form holds the draft, so
 * closing without Apply drops it.
 */
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useBackClose } from '../../core/nav/NavigatorHost';
import { quranTexts } from '../domain/texts';

/** Picks a start and an end verse; the end never stands before the start. */
export function RangeDialog({
  open,
  verseCount,
  initial,
  onApply,
  onClose,
}: {
  open: boolean;
  verseCount: number;
  initial: { start: number; end: number };
  onApply: (start: number, end: number) => void;
  onClose: () => void;
}) {
  // Going back closes the dialog through the same handler as Cancel, and is tied to the open flag.
  useBackClose(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs">
      {/* Remounted per opening so it starts from the range in force. */}
      {open && <RangeForm verseCount={verseCount} initial={initial} onApply={onApply} onClose={onClose} />}
    </Dialog>
  );
}

/**
 * Mounted only while the dialog is open, because the state below reads the initial range just once
 * per mount.
 */
function RangeForm({
  verseCount,
  initial,
  onApply,
  onClose,
}: {
  verseCount: number;
  initial: { start: number; end: number };
  onApply: (start: number, end: number) => void;
  onClose: () => void;
}) {
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  // Verse numbers count from 1, so a verseCount of 7 gives the options 1 to 7.
  const verses = Array.from({ length: verseCount }, (_, i) => i + 1);
  const picker = (label: string, value: number, change: (v: number) => void) => (
    <TextField
      select
      fullWidth
      margin="dense"
      label={label}
      value={value}
      onChange={(e) => change(Number(e.target.value))}
      slotProps={{ select: { native: true } }}
    >
      {verses.map((v) => (
        <option key={v} value={v}>
          {v}
        </option>
      ))}
    </TextField>
  );
  return (
    <>
      <DialogTitle>{quranTexts.rangeDialogTitle}</DialogTitle>
      <DialogContent>
        {picker(quranTexts.rangeStart, start, (v) => {
          setStart(v);
          // Drags the end along: with 3 to 5 chosen, a start of 6 gives 6 to 6.
          if (v > end) setEnd(v);
        })}
        {picker(quranTexts.rangeEnd, end, (v) => {
          setEnd(v);
          // The mirror case: with 3 to 5 chosen, an end of 2 gives 2 to 2.
          if (v < start) setStart(v);
        })}
        <Typography variant="body2" color="textSecondary" sx={{ mt: 1.5 }}>
          {quranTexts.rangeNote}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{quranTexts.cancel}</Button>
        <Button
          variant="contained"
          onClick={() => {
            // The draft values are already captured by this render, so closing first does not lose
            // them.
            onClose();
            onApply(start, end);
          }}
        >
          {quranTexts.apply}
        </Button>
      </DialogActions>
    </>
  );
}
