/*
 * Opens one surah for reading and listening, in two stages. The outer component settles the surah,
 * the opening verse and the text settings, from memory if they were read before and otherwise by
 * loading them, and it records the visit. The inner view then mounts with all three at hand and
 * joins the hooks for scrolling, recitation and verse actions to the control panel, the verse list
 * and the dialogs. The recitation controller outlives this screen and may be on another surah, so
 * its state is first narrowed to the surah shown here. Setting and mark changes pass through
 * `saved`, which pairs a write with the message for its failure.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Box, CircularProgress, IconButton, ListItemIcon, Menu, MenuItem, Tooltip } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import DownloadIcon from '@mui/icons-material/Download';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import CheckIcon from '@mui/icons-material/Check';
import { ARABIC_FONT } from '../../core/app/theme';
import { useBackClose, useScreenShown } from '../../core/nav/NavigatorHost';
import { useServices } from '../../core/services';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { useSnack } from '../../core/ui/Snack';
import { useCopyEditShareSheet } from '../../shared/share';
import { addHistory } from '../../shared/history';
import { verseTextSizes } from '../domain/readerSizing';
import { RECITERS, reciterLabel } from '../domain/reciters';
import { quranTexts } from '../domain/texts';
import type { Surah } from '../domain/types';
import { surahShareText, verseShareText } from '../domain/verseShareTexts';
import { saveLastRead, toggleBookmark, toggleFavourite } from '../domain/verseMarks';
import { useQuranCorpus } from '../hooks/useQuranCorpus';
import { useRecitation } from '../hooks/useRecitation';
import { keptReaderSettings, loadReaderSettings, useReaderSettings, type ReaderSettings } from '../hooks/useReaderSettings';
import { useReaderRecitation } from '../hooks/useReaderRecitation';
import { useVerseActions } from '../hooks/useVerseActions';
import { useOpenedOnce } from '../hooks/useOpenedOnce';
import { useVerseList } from '../hooks/useVerseList';
import { downloadDepsFor } from '../recitation/appRecitation';
import { activeRange } from '../recitation/recitationSnapshot';
import { downloadSurah, type DownloadResult } from '../recitation/surahDownloads';
import { DownloadDialog, type DownloadRun } from '../components/DownloadDialog';
import { RangeDialog } from '../components/RangeDialog';
import { ReaderControlPanel } from '../components/ReaderControlPanel';
import { VerseList } from '../components/VerseList';
import { VerseSheet, type VerseSheetChoice, type VerseSheetTarget } from '../components/VerseSheet';
import { WordDialog, type WordTarget } from '../components/WordDialog';

/**
 * Callers need not check these numbers: a surah number the corpus does not know falls back to its
 * first surah, and the verse is brought into the range of the surah that was found.
 */
export interface SurahReaderProps {
  /** 1 to 114. */
  surahNumber: number;
  /** The verse to open at, from 1. */
  ayah: number;
  /** Start the recitation at that verse once it is shown. */
  autoplay: boolean;
}

/**
 * What the inner view needs before it can mount. Kept as one value, so there is no state with the
 * text present and the settings missing.
 */
interface Opened {
  surah: Surah;
  verse: number;
  settings: ReaderSettings;
}

/** One surah verse by verse: Arabic with the Urdu under it, text settings and the recitation controls. */
export function SurahReaderScreen({ surahNumber, ayah, autoplay }: SurahReaderProps) {
  const services = useServices();
  const corpus = useQuranCorpus();
  const isShown = useScreenShown();
  const showSnack = useSnack();
  // Brings the requested verse into 1 to `count`. The `|| 1` catches NaN as well as 0, which the
  // clamp alone would not. In a surah of 7 verses, 5.8 gives 5, 99 gives 7, and 0, -3 and NaN give
  // 1.
  const openingVerse = (count: number) => Math.min(Math.max(1, Math.floor(ayah) || 1), count);
  // A surah and text settings this run has read already are shown from the first render.
  const [opened, setOpened] = useState<Opened | null>(() => {
    // An unknown number falls back to the first surah, and to 0 if the corpus lists none yet. If
    // the text or the settings are not in memory the state starts as null, and the effect below
    // loads them.
    const surah = corpus.loadedSurah((corpus.surah(surahNumber) ?? corpus.surahs()[0])?.n ?? 0);
    const readerSettings = keptReaderSettings(services.settings);
    return surah && readerSettings ? { surah, verse: openingVerse(surah.count), settings: readerSettings } : null;
  });

  // Runs for a screen that was ready at the first render too, because the last-read place and the
  // history entry are written here.
  useEffect(() => {
    const { settings } = services;
    void (async () => {
      try {
        // The list has to be there first: the fallback in the next step takes its first surah
        // without checking for an empty list.
        await corpus.ensureLoaded();
        const surah = opened?.surah ?? (await corpus.loadSurah((corpus.surah(surahNumber) ?? corpus.surahs()[0]).n));
        const verse = openingVerse(surah.count);
        // Neither awaited nor reported: a last-read place that could not be stored should not hold
        // up the text.
        saveLastRead(settings, surah.n, verse).catch(() => {});
        const readerSettings = opened?.settings ?? (await loadReaderSettings(settings));
        void addHistory(services, { type: 'quran', title: surah.en, sub: `Ayat ${verse}`, surah: surah.n, ayah: verse });
        // Skipped when the first render already had everything, since the view is mounted by then,
        // and when the user left during the load.
        if (!opened && isShown()) setOpened({ surah, verse, settings: readerSettings });
      } catch {
        if (isShown()) showSnack(quranTexts.loadFailed);
      }
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the load ends, the title is the surah's name if the corpus already knows it, and blank
  // otherwise.
  if (!opened) {
    return (
      <ScreenScaffold title={corpus.surah(surahNumber)?.en ?? ''} scroll={false}>
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
          <CircularProgress />
        </Box>
      </ScreenScaffold>
    );
  }
  return <ReaderView surah={opened.surah} openingVerse={opened.verse} autoplay={autoplay} initialSettings={opened.settings} />;
}

/**
 * Mounted once the text and settings are there, so its hooks can take both as given and need no
 * loading state. The initial settings are starting values; later changes live in
 * `useReaderSettings`.
 */
function ReaderView({
  surah,
  openingVerse,
  autoplay,
  initialSettings,
}: {
  surah: Surah;
  openingVerse: number;
  autoplay: boolean;
  initialSettings: ReaderSettings;
}) {
  const services = useServices();
  const { settings } = services;
  const isShown = useScreenShown();
  const showSnack = useSnack();
  const { controller, state } = useRecitation();
  const text = useReaderSettings(initialSettings);
  const { fontSize, lineHeight, zoomOn } = text.values;
  // Multiplies into the text sizes separately from the chosen font size. It belongs to this view,
  // so each opening starts at 1.
  const [zoomScale, setZoomScale] = useState(1);
  const [wordMode, setWordMode] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [rangeOpen, setRangeOpen] = useState(false);
  // The button the menu hangs from doubles as the open flag: null means closed.
  const [reciterAnchor, setReciterAnchor] = useState<HTMLElement | null>(null);
  const [sheet, setSheet] = useState<VerseSheetTarget | null>(null);
  const [word, setWord] = useState<WordTarget | null>(null);
  const share = useCopyEditShareSheet();
  useBackClose(reciterAnchor !== null, () => setReciterAnchor(null));

  // The controller may be reciting a different surah. With surah 3 at verse 2 and surah 1 on
  // screen, `currentVerse` is 0 and `playingHere` is false, so the reader treats none of its own
  // verses as current.
  const onThisSurah = state.surah === surah.n;
  const currentVerse = onThisSurah ? state.verse : 0;
  const playingHere = onThisSurah && state.playing;
  // The range that applies to this surah, if there is one. Without it the range dialog starts from
  // the whole surah, such as 1 to 12 for twelve verses.
  const range = activeRange(state, surah.n);
  const sizes = useMemo(() => verseTextSizes(fontSize, lineHeight, zoomScale), [fontSize, lineHeight, zoomScale]);

  // Has to come before `useReaderRecitation`, which takes the virtualizer and the scroll functions
  // made here. The opening font size is passed beside the current one, so the hook can tell the
  // two apart.
  const { scrollRef, settled, setSettled, virtualizer, scrollToVerse, stopScrolling } = useVerseList({
    count: surah.count,
    openingVerse,
    fontSize,
    openingFontSize: initialSettings.fontSize,
    zoomOn,
    zoomScale,
    setZoomScale,
  });
  const { downloaded, checkDownloaded } = useReaderRecitation({
    services,
    controller,
    reciter: state.reciter,
    surah,
    openingVerse,
    autoplay,
    isShown,
    virtualizer,
    scrollToVerse,
    setSettled,
    stopScrolling,
  });
  const { actions, saved } = useVerseActions({
    settings,
    surah,
    controller,
    currentVerse,
    onThisSurah,
    isShown,
    showSnack,
    setSheet,
    setWord,
  });


  // The sheet closes before the choice is carried out, so sharing opens its own sheet without this
  // one beneath. Verses count from 1 and the array from 0, so verse 5 is read from index 4. The
  // last branch takes any remaining choice as the favourite one; a new kind of choice needs its
  // own branch above it.
  const chooseInSheet = (choice: VerseSheetChoice, verse: number) => {
    setSheet(null);
    if (choice === 'listen') controller.playFrom(surah.n, verse);
    else if (choice === 'share') share.openSheet(verseShareText(surah, surah.ayahs[verse - 1]));
    else if (choice === 'bookmark') saved(toggleBookmark(settings, surah.n, verse), quranTexts.markNotSaved);
    else saved(toggleFavourite(settings, surah.n, verse), quranTexts.markNotSaved);
  };

  // Toggles pause when a verse of this surah is current. Otherwise it starts playing: with a range
  // of 4 to 7 and no current verse it begins at 4, and with no range at 1. Recitation of another
  // surah counts as no current verse here, so the button then starts this one.
  const playPause = () => {
    if (onThisSurah && state.verse >= 1) controller.togglePause();
    else controller.playFrom(surah.n, range && currentVerse === 0 ? range.start : currentVerse || 1);
  };

  // Takes the reciter from the controller when the download starts, not from the last render.
  const runDownload = useCallback<DownloadRun>(
    (onProgress, cancelled) => downloadSurah(downloadDepsFor(services), controller.reciter, surah, onProgress, cancelled),
    [services, controller, surah],
  );
  const downloadEnded = useCallback(
    (result: unknown) => {
      // If the user has left, the result is dropped without touching state or showing a message.
      if (!isShown()) return;
      setDownloading(false);
      // Asked again whatever the outcome, so the toolbar icon follows what is stored now.
      checkDownloaded();
      if (result instanceof Error) {
        showSnack(quranTexts.downloadFailed);
        return;
      }
      // Anything that is not an Error is taken to be a DownloadResult. The cast is not checked at
      // run time, so the dialog must pass one of the two.
      const { failed, reasons, gaveUp } = result as DownloadResult;
      // A complete download shows no message. With failures, `gaveUp` picks the text, and both
      // texts take the same two arguments.
      if (failed > 0) showSnack((gaveUp ? quranTexts.downloadGaveUp : quranTexts.downloadIncomplete)(failed, reasons));
    },
    [isShown, checkDownloaded, showSnack],
  );

  // These flags decide whether an overlay is in the tree, not whether it is open. Each overlay
  // also gets its own open state or a target that may be null, so it can stay mounted while
  // closed.
  const menuBuilt = useOpenedOnce(reciterAnchor !== null);
  const sheetBuilt = useOpenedOnce(sheet !== null);
  const wordBuilt = useOpenedOnce(word !== null);
  const rangeBuilt = useOpenedOnce(rangeOpen);

  const title = (
    <>
      {surah.en} —{' '}
      <Box component="span" lang="ar" dir="rtl" sx={{ fontFamily: ARABIC_FONT }}>
        {surah.ar}
      </Box>
    </>
  );

  // The span around the download button is there for the tooltip: a disabled button fires no
  // pointer events, and this one is disabled once the surah is downloaded.
  return (
    <ScreenScaffold
      title={title}
      scroll={false}
      actions={
        <>
          <Tooltip title={quranTexts.shareSurah}>
            <IconButton color="inherit" aria-label={quranTexts.shareSurah} onClick={() => share.openSheet(surahShareText(surah))}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={downloaded ? quranTexts.downloaded : quranTexts.downloadSurah}>
            <span>
              <IconButton
                color="inherit"
                aria-label={downloaded ? quranTexts.downloaded : quranTexts.downloadSurah}
                disabled={downloaded}
                onClick={() => setDownloading(true)}
                sx={{ '&.Mui-disabled': { color: 'rgba(255,255,255,0.85)' } }}
              >
                {downloaded ? <DownloadDoneIcon /> : <DownloadIcon />}
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title={quranTexts.chooseReciter}>
            <IconButton color="inherit" edge="end" aria-label={quranTexts.chooseReciter} aria-haspopup="menu" onClick={(e) => setReciterAnchor(e.currentTarget)}>
              <RecordVoiceOverIcon />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      <ReaderControlPanel
        state={{
          playing: playingHere,
          reciterName: state.reciter.name,
          currentVerse,
          verseLoading: onThisSurah && state.loading,
          downloaded,
          wordMode,
          range,
          rangeRepeat: state.rangeRepeat,
          verseRepeat: state.verseRepeat,
          fontSize,
          lineHeight,
          zoomOn,
          urduAlong: state.urduAlong,
          expanded,
        }}
        actions={{
          onPlayPause: playPause,
          onWordMode: () => setWordMode((on) => !on),
          onExpand: () => setExpanded((on) => !on),
          // Opens the dialog and changes nothing yet; the range is set when the dialog applies it.
          onSetRange: () => setRangeOpen(true),
          onClearRange: () => saved(controller.clearRange(), quranTexts.settingNotSaved),
          onVerseRepeat: (n) => saved(controller.setVerseRepeat(n), quranTexts.settingNotSaved),
          onRangeRepeat: (on) => saved(controller.setRangeRepeat(on), quranTexts.settingNotSaved),
          onSmaller: text.smaller,
          onLarger: text.larger,
          onFontSize: text.setFontSize,
          onLineHeight: text.setLineHeight,
          onZoom: (on) => {
            text.setZoom(on);
            // The text sizes use the scale whether or not zoom is on, so without this reset the
            // text would stay enlarged after zoom is turned off.
            if (!on) setZoomScale(1);
          },
          onUrduAlong: (on) => saved(controller.setUrduAlong(on), quranTexts.settingNotSaved),
        }}
      />
      <VerseList
        scrollRef={scrollRef}
        virtualizer={virtualizer}
        settled={settled}
        zoomOn={zoomOn}
        surah={surah}
        sizes={sizes}
        currentVerse={currentVerse}
        playingHere={playingHere}
        wordMode={wordMode}
        actions={actions}
      />

      {menuBuilt && (
        <Menu anchorEl={reciterAnchor} open={reciterAnchor !== null} onClose={() => setReciterAnchor(null)}>
          {RECITERS.map((reciter) => (
            <MenuItem
              key={reciter.folder}
              selected={reciter === state.reciter}
              onClick={() => {
                // The menu closes at once and does not wait for the reciter to be stored.
                setReciterAnchor(null);
                saved(controller.setReciter(reciter), quranTexts.settingNotSaved);
              }}
            >
              <ListItemIcon>{reciter === state.reciter && <CheckIcon fontSize="small" />}</ListItemIcon>
              {reciterLabel(reciter)}
            </MenuItem>
          ))}
        </Menu>
      )}
      {sheetBuilt && <VerseSheet target={sheet} onChoose={chooseInSheet} onClose={() => setSheet(null)} />}
      {wordBuilt && (
        <WordDialog surahName={surah.en} target={word} onListen={(verse) => controller.playFrom(surah.n, verse)} onClose={() => setWord(null)} />
      )}
      {rangeBuilt && (
        <RangeDialog
          open={rangeOpen}
          verseCount={surah.count}
          initial={range ? { start: range.start, end: range.end } : { start: 1, end: surah.count }}
          onApply={(start, end) => saved(controller.setRange(surah.n, start, end), quranTexts.settingNotSaved)}
          onClose={() => setRangeOpen(false)}
        />
      )}
      {downloading && <DownloadDialog reciterName={state.reciter.name} verseCount={surah.count} run={runDownload} onEnd={downloadEnded} />}
      {share.sheet}
    </ScreenScaffold>
  );
}
