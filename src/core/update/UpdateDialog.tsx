import { Suspense, lazy, useEffect, useState } from 'react';
import { useObservable } from '../observable';
import { useBackClose } from '../nav/NavigatorHost';
import { useServices } from '../services';
import { updateNotice as appNotice, type UpdateNotice } from './updateNotice';

// The dialog's code loads when there is an offer to show, not at start-up.
const UpdateDialog = lazy(async () => ({ default: (await import('./UpdateDialogView')).UpdateDialogView }));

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

  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog open={offer !== null} offer={shown} compulsory={compulsory} onDismiss={dismiss} onAccept={accept} />
    </Suspense>
  );
}
