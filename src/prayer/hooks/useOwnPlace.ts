import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { locatePlace, MOVED_KM, quietFixDistanceKm } from '../places/locatePlace';
import type { CustomPlace } from '../places/storedPlace';
import { LOCATING, LOCATION_NO_ZONE, LOCATION_REFUSED, LOCATION_UNAVAILABLE } from '../places/placeTexts';

const FAILURE_TEXT = { refused: LOCATION_REFUSED, unavailable: LOCATION_UNAVAILABLE, noZone: LOCATION_NO_ZONE } as const;

export interface OwnPlaceState {
  /** What the screen says about the last fix ("Location li ja rahi hai…", a refusal), or null. */
  status: string | null;
  locating: boolean;
  /** Kilometres a quiet fix lies from the stored GPS place, when beyond the refresh distance. */
  movedKm: number | null;
  /** Takes one fix and hands the place to `onPlace`; on failure the chosen place stays. */
  locate(): void;
}

/** "Meri location (GPS)" on the prayer screen; `place` is the stored own place, if any. */
export function useOwnPlace(place: CustomPlace | null | undefined, onPlace: (place: CustomPlace) => void): OwnPlaceState {
  const { location, assets } = useServices();
  const shown = useScreenShown();
  const [status, setStatus] = useState<string | null>(null);
  const [locating, setLocating] = useState(false);
  const [movedKm, setMovedKm] = useState<number | null>(null);
  const checked = useRef(false);

  const locate = useCallback(() => {
    setLocating(true);
    setStatus(LOCATING);
    setMovedKm(null);
    void locatePlace({ location, assets }).then(
      (result) => {
        if (!shown()) return;
        setLocating(false);
        if (result.ok) {
          setStatus(null);
          onPlace(result.place);
        } else setStatus(FAILURE_TEXT[result.reason]);
      },
      () => {
        if (!shown()) return;
        setLocating(false);
        setStatus(LOCATION_UNAVAILABLE);
      },
    );
  }, [location, assets, shown, onPlace]);

  // Once per opening, a GPS place is compared with a fix taken without asking.
  useEffect(() => {
    if (checked.current || place?.source !== 'gps') return;
    checked.current = true;
    void quietFixDistanceKm(location, place).then(
      (km) => {
        if (shown() && km !== null && km > MOVED_KM) setMovedKm(km);
      },
      () => {},
    );
  }, [place, location, shown]);

  return { status, locating, movedKm, locate };
}
