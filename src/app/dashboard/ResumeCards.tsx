/*
 * Draws the two dashboard cards that reopen the reader where the user stopped reading or
 * listening. Each card runs the same hook, which reads the stored places, loads the Quran file if
 * needed and returns the places with functions to name and check them. A card renders nothing
 * until that load ends, or when its place does not pass the check.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../core/services';
import { useObservable } from '../../core/observable';
import { homeRefreshValue } from '../../core/home/homeRefresh';
import { ActionCard, CardIcon } from '../../core/home/cards/DashboardCards';
import { dashboardTexts } from '../../core/home/cards/dashboardTexts';
import { quranCorpusFor } from '../../quran';
import { placeExists, readResumePlaces, surahLabel, type ResumePlaces } from './resume';

/**
 * The autoplay flag is what separates the cards: Last Read passes false, Last Audio true.
 */
export type OpenReaderAt = (place: { surah: number; verse: number }, autoplay: boolean) => void;

/**
 * Places and lookups are set in one state update, so a card never pairs new places with an older
 * load's verse counts.
 */
interface Shown {
  places: ResumePlaces;
  name: (surah: number) => string;
  exists: (place: { surah: number; verse: number }) => boolean;
}

/** Reloads the resume places and the surah names; runs at build and after each `refreshHome`. */
function useResumePlaces(): Shown | null {
  const { settings, assets } = useServices();
  const refresh = useObservable(homeRefreshValue);
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    // Cleanup clears this flag, so a slow load that ends after a refresh or unmount cannot
    // overwrite newer state.
    let live = true;
    const corpus = quranCorpusFor(assets);
    void readResumePlaces(settings).then(async (places) => {
      // Names need the Quran file, read only when there is a place to name; a failed read leaves the bare numbers.
      let loaded = false;
      // Unread places hold surah 0, so a first run skips the file. A rejected load becomes false
      // and the cards can still show.
      if (places.lastRead.surah >= 1 || places.lastAudio.surah >= 1) loaded = await corpus.ensureLoaded().then(() => true, () => false);
      // Null means the counts are unknown, undefined that the loaded corpus lacks the surah;
      // placeExists treats them differently.
      const verseCount = (n: number) => (loaded ? corpus.surah(n)?.count : null);
      if (live) setShown({ places, name: (n) => surahLabel(corpus.surah(n)?.en, n), exists: (place) => placeExists(place, verseCount) });
    });
    return () => {
      live = false;
    };
  }, [settings, assets, refresh]);
  return shown;
}

/** "Last Read" and "Last Audio", each only once there is such a place. */
export function LastReadCard({ open }: { open: OpenReaderAt }) {
  const shown = useResumePlaces();
  // Covers both the time before the first load ends and a stored place that names no verse, such
  // as 0:0.
  if (!shown || !shown.exists(shown.places.lastRead)) return null;
  const { surah, verse } = shown.places.lastRead;
  return (
    <ActionCard
      testId="last-read"
      icon={<CardIcon name="Bookmark" />}
      title={dashboardTexts.lastRead}
      line={dashboardTexts.resumeLine(shown.name(surah), verse)}
      end={<CardIcon name="ArrowForward" />}
      onOpen={() => open({ surah, verse }, false)}
    />
  );
}

export function LastAudioCard({ open }: { open: OpenReaderAt }) {
  const shown = useResumePlaces();
  if (!shown || !shown.exists(shown.places.lastAudio)) return null;
  const { surah, verse, reciter } = shown.places.lastAudio;
  return (
    <ActionCard
      testId="last-audio"
      icon={<CardIcon name="Headphones" />}
      title={dashboardTexts.lastAudio}
      line={`${dashboardTexts.resumeLine(shown.name(surah), verse)} (${reciter})`}
      end={<CardIcon name="PlayArrow" />}
      onOpen={() => open({ surah, verse }, true)}
    />
  );
}
