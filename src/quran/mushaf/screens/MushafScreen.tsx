/*
 * Puts the viewer together from the pager, the bottom bar, the surah menu and two dialogs.
 * useMushafViewer holds the page, the pager handle and the cache actions, while the screen itself
 * only remembers which overlay is open. The menu and the page dialog both end in viewer.goTo,
 * which moves the pager; the pager then reports where it settled, and that page feeds the title
 * and the bottom bar.
 */
import { useEffect, useState } from 'react';
import { Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import PinIcon from '@mui/icons-material/Pin';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import DownloadForOfflineIcon from '@mui/icons-material/DownloadForOffline';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useQuranCorpus } from '../../hooks/useQuranCorpus';
import type { SurahInfo as Surah } from '../../domain/types';
import { parsePageEntry } from '../domain/pages';
import { mushafTexts } from '../domain/texts';
import { useMushafViewer } from '../hooks/useMushafViewer';
import { MushafPager } from '../components/MushafPager';
import { MushafBottomBar } from '../components/MushafBottomBar';
import { PageJumpDialog } from '../components/PageJumpDialog';
import { SurahMenu } from '../components/SurahMenu';
import { OfflineDialog } from '../components/OfflineDialog';

/**
 * An icon button for the title bar. The label serves as tooltip and as accessible name, since the
 * icon alone has no text. The click event is passed on because the surah menu needs the button as
 * its anchor.
 */
function TitleAction({ label, onClick, children }: { label: string; onClick: (e: React.MouseEvent<HTMLElement>) => void; children: React.ReactNode }) {
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Starts with whatever the corpus already holds, so a loaded corpus fills the menu on the first
 * render, and reads the list again once loading is done.
 */
function useSurahList(): readonly Surah[] {
  const corpus = useQuranCorpus();
  const [surahs, setSurahs] = useState(corpus.surahs());
  useEffect(() => {
    let live = true;
    corpus.ensureLoaded().then(
      () => live && setSurahs(corpus.surahs()),
      () => {
        // The menu keeps saying it is loading; the pages do not need the text.
      },
    );
    // Stops a load that finishes late from setting state after the screen has closed or the corpus
    // has changed.
    return () => {
      live = false;
    };
  }, [corpus]);
  return surahs;
}

/** The Quran as pictures of the 604-page printed edition, always opened at page 1. */
export function MushafScreen() {
  const viewer = useMushafViewer();
  const surahs = useSurahList();
  // Holds the button element itself, as the menu needs it for its position; null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [askingPage, setAskingPage] = useState(false);
  const [offlineOpen, setOfflineOpen] = useState(false);

  const title = (
    <Box component="span" sx={{ display: 'block', whiteSpace: 'normal', fontSize: '1.05rem', lineHeight: 1.25 }}>
      {mushafTexts.title(viewer.page)}
    </Box>
  );
  const actions = (
    <>
      <TitleAction label={mushafTexts.surahMenu} onClick={(e) => setMenuAnchor(e.currentTarget)}>
        <FormatListNumberedIcon />
      </TitleAction>
      <TitleAction label={mushafTexts.goToPage} onClick={() => setAskingPage(true)}>
        <PinIcon />
      </TitleAction>
      <TitleAction label={mushafTexts.clearCache} onClick={() => void viewer.clearCache()}>
        <DeleteSweepIcon />
      </TitleAction>
      <TitleAction label={mushafTexts.offline} onClick={() => setOfflineOpen(true)}>
        <DownloadForOfflineIcon />
      </TitleAction>
    </>
  );

  // The pager waits for the cache folder, but the menu and dialogs do not. A page chosen before
  // the pager exists is ignored, because goTo then has no pager to move.
  return (
    <ScreenScaffold
      title={title}
      actions={actions}
      scroll={false}
      bottom={<MushafBottomBar page={viewer.page} onPrevious={viewer.previous} onNext={viewer.next} />}
    >
      {viewer.ready ? (
        <MushafPager initialPage={1} source={viewer.source} redraw={viewer.redraw} onSwiper={viewer.onSwiper} onSettle={viewer.onSettle} />
      ) : (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }} aria-busy="true">
          <CircularProgress aria-label={mushafTexts.pageLoading(1)} />
        </Box>
      )}
      <SurahMenu
        anchor={menuAnchor}
        surahs={surahs}
        onClose={() => setMenuAnchor(null)}
        onChoose={(page) => {
          setMenuAnchor(null);
          viewer.goTo(page);
        }}
      />
      <PageJumpDialog
        open={askingPage}
        onDone={(text) => {
          // Closes the dialog whatever was typed. Only a number moves the pager: "700" goes to
          // page 604, "das" goes nowhere, and a null text is not parsed at all.
          setAskingPage(false);
          const page = text === null ? null : parsePageEntry(text);
          if (page !== null) viewer.goTo(page);
        }}
      />
      <OfflineDialog open={offlineOpen} onClose={() => setOfflineOpen(false)} />
    </ScreenScaffold>
  );
}
