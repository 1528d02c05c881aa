/*
 * Draws an update offer as a Material UI dialog and reports the user's choice through callbacks,
 * holding no state of its own. The kind of the offer decides both the body, chosen in OfferBody,
 * and the label of the accept button. What dismissing and accepting do is left to the caller,
 * which also decides when the dialog is open.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import type { UpdateOffer } from './updateNotice';
import { updateTexts } from './texts';

function OfferBody({ offer }: { offer: UpdateOffer }) {
  if (offer.kind === 'reload') return <DialogContentText>{updateTexts.reloadHowTo}</DialogContentText>;
  const { versionName, notes } = offer.record;
  // An empty versionName or notes is falsy and leaves its line out, while the pre-line style keeps
  // the line breaks inside the notes.
  return (
    <>
      {versionName && <Typography sx={{ fontWeight: 600 }}>{updateTexts.newVersion(versionName)}</Typography>}
      {notes && <Typography sx={{ mt: 1, whiteSpace: 'pre-line' }}>{notes}</Typography>}
      <DialogContentText sx={{ mt: 2 }}>{updateTexts.apkHowTo}</DialogContentText>
    </>
  );
}

/** The update dialog itself; `offer` is the last one shown, kept drawn while the dialog closes. */
export function UpdateDialogView({
  open,
  offer,
  compulsory,
  onDismiss,
  onAccept,
}: {
  open: boolean;
  offer: UpdateOffer;
  /**
   * Only hides the "later" button here. Tapping outside or pressing Escape still calls onDismiss,
   * so the caller has to refuse it.
   */
  compulsory: boolean;
  onDismiss: () => void;
  onAccept: () => void;
}) {
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby="update-title">
      <DialogTitle id="update-title">{updateTexts.title}</DialogTitle>
      <DialogContent>
        <OfferBody offer={offer} />
      </DialogContent>
      <DialogActions>
        {!compulsory && (
          <Button onClick={onDismiss} sx={{ minHeight: 48, textTransform: 'none' }}>
            {updateTexts.later}
          </Button>
        )}
        <Button variant="contained" onClick={onAccept} sx={{ minHeight: 48, textTransform: 'none' }}>
          {offer.kind === 'reload' ? updateTexts.reload : updateTexts.update}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
