import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import { useObservable } from '../observable';
import { useBackClose } from '../nav/NavigatorHost';
import { useServices } from '../services';
import { updateNotice as appNotice, type UpdateNotice, type UpdateOffer } from './updateNotice';
import { updateTexts } from './texts';
import { useEffect, useState } from 'react';

function OfferBody({ offer }: { offer: UpdateOffer }) {
  if (offer.kind === 'reload') return <DialogContentText>{updateTexts.reloadHowTo}</DialogContentText>;
  const { versionName, notes } = offer.record;
  return (
    <>
      {versionName && <Typography sx={{ fontWeight: 600 }}>{updateTexts.newVersion(versionName)}</Typography>}
      {notes && <Typography sx={{ mt: 1, whiteSpace: 'pre-line' }}>{notes}</Typography>}
      <DialogContentText sx={{ mt: 2 }}>{updateTexts.apkHowTo}</DialogContentText>
    </>
  );
}

/**
 * The update dialog, shown over the first screen when the check finds a newer build. A
 * compulsory update cannot be dismissed: not by tapping outside, not by the back action.
 */
export function UpdateDialogHost({ notice = appNotice }: { notice?: UpdateNotice }) {
  const { system } = useServices();
  const offer = useObservable(notice.offer);
  // The last offer stays drawn while the dialog closes.
  const [shown, setShown] = useState(offer);
  if (offer !== null && offer !== shown) setShown(offer);
  useEffect(() => notice.attach(), [notice]);
  const compulsory = offer?.kind === 'apk' && offer.record.forceUpdate;
  const dismiss = () => {
    if (!compulsory) notice.dismiss();
  };
  useBackClose(offer !== null, dismiss);

  const accept = () => {
    if (!offer) return;
    if (offer.kind === 'reload') {
      offer.reload();
      return;
    }
    // A link nothing can open fails quietly; the dialog stays for a compulsory update.
    system.openUrl(offer.record.apkUrl).catch(() => {});
    if (!compulsory) notice.dismiss();
  };

  return (
    <Dialog open={offer !== null} onClose={dismiss} aria-labelledby="update-title">
      <DialogTitle id="update-title">{updateTexts.title}</DialogTitle>
      <DialogContent>{shown && <OfferBody offer={shown} />}</DialogContent>
      <DialogActions>
        {!compulsory && (
          <Button onClick={dismiss} sx={{ minHeight: 48, textTransform: 'none' }}>
            {updateTexts.later}
          </Button>
        )}
        <Button variant="contained" onClick={accept} sx={{ minHeight: 48, textTransform: 'none' }}>
          {shown?.kind === 'reload' ? updateTexts.reload : updateTexts.update}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
