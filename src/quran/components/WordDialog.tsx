/*
 * Opens a dialog while `target` is set and reads the word, its position and the verse number from
 * it. The contents are rendered only for a non-null target, so nothing inside needs a null check.
 * Closing is left to the parent through `onClose`.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { ARABIC_FONT } from '../../core/app/theme';
import { useBackClose } from '../../core/nav/NavigatorHost';
import { quranTexts } from '../domain/texts';

export interface WordTarget {
  verse: number;
  words: readonly string[];
  /**
   * Counts from 0 and must lie within `words`; index 2 of 5 words is shown as position 3 of 5.
   */
  index: number;
}

/** One word of a verse in large type, with its place in the verse. */
export function WordDialog({
  surahName,
  target,
  onListen,
  onClose,
}: {
  surahName: string;
  target: WordTarget | null;
  onListen: (verse: number) => void;
  onClose: () => void;
}) {
  useBackClose(target !== null, onClose);
  return (
    <Dialog open={target !== null} onClose={onClose} fullWidth maxWidth="xs">
      {target && (
        <>
          <DialogTitle>{quranTexts.wordTitle(surahName, target.verse)}</DialogTitle>
          <DialogContent>
            <Typography lang="ar" dir="rtl" sx={{ fontFamily: ARABIC_FONT, fontSize: 44, fontWeight: 700, textAlign: 'center', lineHeight: 1.8 }}>
              {target.words[target.index]}
            </Typography>
            <Typography sx={{ mt: 1 }}>{quranTexts.wordPosition(target.index + 1, target.words.length)}</Typography>
            <Typography variant="body2" color="textSecondary" sx={{ mt: 1.5 }}>
              {quranTexts.wordNote}
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button
              onClick={() => {
                // The dialog is closed before listening starts. `target` is the value captured by
                // this render, so its verse stays readable even if `onClose` clears the parent's
                // state.
                onClose();
                onListen(target.verse);
              }}
            >
              {quranTexts.listenFromWord}
            </Button>
            <Button onClick={onClose}>{quranTexts.close}</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
