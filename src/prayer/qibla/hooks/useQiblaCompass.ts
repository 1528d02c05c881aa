import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../core/services';
import { useScreenShown } from '../../../core/nav/NavigatorHost';
import type { CompassReading } from '../../../core/platform/ports';
import { alignmentStep } from '../domain/qibla';

/** Where the platform's consent stands: asked quietly on opening, then from a tap if need be. */
type Permission = 'checking' | 'granted' | 'ask' | 'refused';

export interface QiblaCompassState {
  /** undefined until the first reading; null when the device has no usable heading. */
  heading: CompassReading | undefined;
  aligned: boolean;
  /** The platform wants consent from a tap before it reports. */
  needsPermission: boolean;
  refused: boolean;
  askPermission(): void;
}

/**
 * Listens to the compass while the screen is open, and gives one medium haptic each time the
 * phone comes onto the Qibla.
 */
export function useQiblaCompass(bearing: number): QiblaCompassState {
  const { compass, system } = useServices();
  const shown = useScreenShown();
  const [permission, setPermission] = useState<Permission>(() => (compass.needsPermission() ? 'checking' : 'granted'));
  const [reading, setReading] = useState<{ heading: CompassReading | undefined; aligned: boolean }>({ heading: undefined, aligned: false });
  const bearingRef = useRef(bearing);
  useEffect(() => {
    bearingRef.current = bearing;
  }, [bearing]);

  // Browsers that grant without a prompt answer at once; iOS wants a tap first.
  useEffect(() => {
    if (permission !== 'checking') return;
    void compass.requestPermission().then((granted) => {
      if (shown()) setPermission(granted ? 'granted' : 'ask');
    });
  }, [compass, permission, shown]);

  useEffect(() => {
    if (permission !== 'granted') return;
    let aligned = false;
    return compass.subscribe((heading) => {
      if (heading === null) {
        aligned = false;
        setReading({ heading: null, aligned: false });
        return;
      }
      const step = alignmentStep(aligned, bearingRef.current, heading);
      aligned = step.aligned;
      if (step.buzz) void system.haptic('medium');
      setReading({ heading, aligned });
    });
  }, [compass, system, permission]);

  const askPermission = useCallback(() => {
    void compass.requestPermission().then((granted) => {
      if (shown()) setPermission(granted ? 'granted' : 'refused');
    });
  }, [compass, shown]);

  return {
    ...reading,
    needsPermission: permission === 'ask' || permission === 'refused',
    refused: permission === 'refused',
    askPermission,
  };
}
