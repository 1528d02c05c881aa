/*
 * Loads the stored azan switches and recording choice into React state, schedules azans from the
 * settings, and plays a preview of the chosen recording. A change shows at once and is then saved;
 * a new scheduling run follows only a successful save, because scheduleAzans is handed the
 * settings store and not the React state. Work that resumes after an await checks that the screen
 * is still shown before it sets state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { useSnack } from '../../core/ui/Snack';
import { useSaveOrRestore } from '../../core/ui/useSaveOrRestore';
import { withTimeLimit } from '../../core/timeLimit';
import { Keys, azanEnabledKey } from '../../core/settings/keys';
import type { SoundPlayer } from '../../core/platform/ports';
import type { AlarmPrayer } from '../domain/prayerNames';
import { useAzanNotifications } from './appAzanNotifications';
import { ALL_AZANS_ON, readAzanFlags, readMuezzinIndex, type AzanFlags } from './azanSettings';
import { PREVIEW_FAILED } from './azanTexts';
import { muezzinAt, muezzinAudioUrl } from './muezzins';
import { scheduleAzans } from './scheduleAzans';

/** How long the preview waits for the recording to start playing. */
export const PREVIEW_TIME_LIMIT_MS = 15_000;

export interface AzanCardState {
  loaded: boolean;
  flags: AzanFlags;
  muezzinIndex: number;
  report: string;
  previewing: boolean;
  /** The recording is being fetched; it gives up after PREVIEW_TIME_LIMIT_MS. */
  previewLoading: boolean;
  setFlag(prayer: AlarmPrayer, on: boolean): void;
  pickMuezzin(index: number): void;
  togglePreview(): void;
  refresh(): void;
}

/** The azan card's state: stored switches and recording, the last report, and the preview player. */
export function useAzanCard(): AzanCardState {
  const services = useServices();
  const notifications = useAzanNotifications();
  const shown = useScreenShown();
  const snack = useSnack();
  const save = useSaveOrRestore();
  const [loaded, setLoaded] = useState(false);
  const [flags, setFlags] = useState<AzanFlags>(ALL_AZANS_ON);
  const [muezzinIndex, setMuezzinIndex] = useState(0);
  const [report, setReport] = useState('');
  const [previewing, setPreviewing] = useState(false);
  const [previewLoading, setPreviewLoading] = useState(false);
  const player = useRef<SoundPlayer | null>(null);

  // The preview player lives as long as the card.
  useEffect(() => {
    const created = services.createSoundPlayer();
    player.current = created;
    const stopListening = created.onComplete(() => setPreviewing(false));
    return () => {
      stopListening();
      // Cleared before dispose, so a later togglePreview finds null and returns instead of using a
      // disposed player.
      player.current = null;
      void created.dispose().catch(() => {});
    };
  }, [services]);

  // The scheduling itself runs to its end even if the screen goes away meanwhile; only the report
  // is dropped.
  const runSchedule = useCallback(async () => {
    const result = await scheduleAzans({ notifications, settings: services.settings, now: () => services.now() });
    if (shown()) setReport(result);
  }, [notifications, services, shown]);

  useEffect(() => {
    // Belongs to this one run of the effect. Cleanup clears it, so reads that finish after a
    // dependency changed neither overwrite newer state nor start a scheduling run.
    let live = true;
    void (async () => {
      const storedFlags = await readAzanFlags(services.settings);
      const storedMuezzin = await readMuezzinIndex(services.settings);
      if (!live || !shown()) return;
      setFlags(storedFlags);
      setMuezzinIndex(storedMuezzin);
      setLoaded(true);
      // Comes after loaded is set, so the switches need not wait for the scheduling report.
      await runSchedule();
    })();
    return () => {
      live = false;
    };
  }, [services, shown, runSchedule]);

  const setFlag = useCallback(
    (prayer: AlarmPrayer, on: boolean) => {
      // Updating from the current value keeps both changes when two prayers are switched before
      // the next render.
      setFlags((current) => ({ ...current, [prayer]: on }));
      void (async () => {
        const saved = await save(
          () => services.settings.set(azanEnabledKey(prayer), on),
          async () => {
            // Reads back what the store holds and replaces only this prayer's switch, so changes
            // made to the others in the meantime stay.
            const stored = await services.settings.get(azanEnabledKey(prayer));
            if (shown()) setFlags((current) => ({ ...current, [prayer]: stored }));
          },
        );
        if (saved) await runSchedule();
      })();
    },
    [services, runSchedule, save, shown],
  );

  const pickMuezzin = useCallback(
    (index: number) => {
      setMuezzinIndex(index);
      void (async () => {
        const saved = await save(
          () => services.settings.set(Keys.azanMuezzin, index),
          async () => {
            const stored = await readMuezzinIndex(services.settings);
            if (shown()) setMuezzinIndex(stored);
          },
        );
        if (saved) await runSchedule();
      })();
    },
    [services, runSchedule, save, shown],
  );

  const togglePreview = useCallback(() => {
    const current = player.current;
    if (!current) return;
    void (async () => {
      // A tap while the recording is still loading counts as a stop, just like one during
      // playback.
      if (previewing || previewLoading) {
        // A failing stop is swallowed so that both flags are still cleared and the button does not
        // stick.
        await current.stop().catch(() => {});
        if (shown()) {
          setPreviewing(false);
          setPreviewLoading(false);
        }
        return;
      }
      setPreviewLoading(true);
      try {
        // Built inside the try, so an error while forming the address ends in the same snack as a
        // failed playback.
        const url = muezzinAudioUrl(services.config.azanAudioBaseUrl, muezzinAt(muezzinIndex));
        await withTimeLimit(current.play({ url }), PREVIEW_TIME_LIMIT_MS, 'azan preview');
        // Set only after play has resolved within the limit; until then previewLoading alone is
        // true.
        if (shown()) setPreviewing(true);
      } catch {
        // A stream that never started is stopped, so it cannot begin playing later unasked.
        await current.stop().catch(() => {});
        if (shown()) snack(PREVIEW_FAILED);
      } finally {
        if (shown()) setPreviewLoading(false);
      }
    })();
  }, [previewing, previewLoading, muezzinIndex, services, shown, snack]);

  const refresh = useCallback(() => void runSchedule(), [runSchedule]);

  return { loaded, flags, muezzinIndex, report, previewing, previewLoading, setFlag, pickMuezzin, togglePreview, refresh };
}
