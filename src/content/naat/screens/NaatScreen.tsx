/*
 * Shows two tabs: naat texts that can be opened, and reciters with the titles they are known for.
 * The screen holds the chosen tab and one open callback, which it passes down through either tab
 * to the cards and rows. Both ways end in the same place, a pushed NaatTextScreen that receives
 * the whole NaatText. Reciters know titles only, so each title is matched to a text while its card
 * is drawn, and one without a match becomes a row that does nothing.
 */
import { useState } from 'react';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  CardActionArea,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import MicIcon from '@mui/icons-material/Mic';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { useNavigator } from '../../../core/nav/NavigatorHost';
import { ScreenTabs, tabPanelProps } from '../../../shared/text/components/ScreenTabs';
import { NoteCard } from '../../../shared/text/components/NoteCard';
import { NAAT_TEXTS, findNaatText, type NaatText } from '../domain/naatTexts';
import { CHILD_RECITERS, PAKISTANI_RECITERS, type NaatReciter } from '../domain/reciters';
import { NaatTexts } from '../domain/texts';
import { NaatTextScreen } from './NaatTextScreen';
import { scriptFallbackSx } from '../../../shared/text/components/scriptFallback';

/**
 * One card per text, with the title as key, so titles in NAAT_TEXTS must be distinct. The callback
 * gets the whole entry, so the next screen needs no lookup.
 */
function NaatTextCards({ onOpen }: { onOpen: (naat: NaatText) => void }) {
  return (
    <>
      <NoteCard>{NaatTexts.textsNote}</NoteCard>
      {NAAT_TEXTS.map((naat) => (
        <Card key={naat.title}>
          <CardActionArea onClick={() => onOpen(naat)} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
            <MusicNoteIcon color="primary" aria-hidden />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{naat.title}</Typography>
              <Typography variant="body2" color="textSecondary">
                {NaatTexts.poetLine(naat.poet)}
              </Typography>
            </Box>
            <ArrowForwardIosIcon fontSize="small" color="action" aria-hidden />
          </CardActionArea>
        </Card>
      ))}
    </>
  );
}

/**
 * Material UI rounds just the first and last accordion of a group and draws a dividing line
 * between neighbours. The forced radius and the hidden ::before make each reciter look like a
 * separate card, and disableGutters stops an opened one from moving away from its neighbours.
 */
function ReciterCard({ reciter, onOpen }: { reciter: NaatReciter; onOpen: (naat: NaatText) => void }) {
  return (
    <Accordion disableGutters sx={{ borderRadius: '14px !important', '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 64 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <MicIcon color="primary" aria-hidden />
          <Box>
            <Typography component="h3" sx={{ fontWeight: 700 }}>
              {reciter.name}
            </Typography>
            <Typography variant="body2" color="textSecondary">
              {NaatTexts.reciterSubtitle}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <List disablePadding>
          {reciter.naats.map((title) => {
            // The title is the only link between a reciter and a text, so renaming a text in one
            // place and not the other turns its row into an unavailable one. The lookup runs for
            // closed cards too, because the rows are built whenever the card renders.
            const naat = findNaatText(title);
            // A match gives a button that passes the found text on. Without one the row has no
            // button at all, so it takes neither taps nor keyboard focus, and data-unavailable
            // marks it in the DOM. The padding is off only in the first case, where the button
            // brings its own.
            return naat ? (
              <ListItem key={title} disablePadding>
                <ListItemButton onClick={() => onOpen(naat)}>
                  <ListItemIcon>
                    <MenuBookIcon color="primary" />
                  </ListItemIcon>
                  <ListItemText primary={title} secondary={NaatTexts.textAvailable} />
                </ListItemButton>
              </ListItem>
            ) : (
              <ListItem key={title} data-unavailable>
                <ListItemIcon>
                  <MusicNoteIcon color="disabled" />
                </ListItemIcon>
                <ListItemText primary={title} secondary={NaatTexts.textUnavailable} />
              </ListItem>
            );
          })}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * An h2, one level above the h3 of the reciter names, so the heading outline follows the grouping.
 */
function SectionHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The two lists are separate arrays in JSX, so keys need to be unique within each one and not
 * across both.
 */
function ReciterLists({ onOpen }: { onOpen: (naat: NaatText) => void }) {
  return (
    <>
      <SectionHeading>{NaatTexts.pakistaniHeading}</SectionHeading>
      {PAKISTANI_RECITERS.map((r) => (
        <ReciterCard key={r.name} reciter={r} onOpen={onOpen} />
      ))}
      <SectionHeading>{NaatTexts.childHeading}</SectionHeading>
      {CHILD_RECITERS.map((r) => (
        <ReciterCard key={r.name} reciter={r} onOpen={onOpen} />
      ))}
      <NoteCard>{NaatTexts.audioNote}</NoteCard>
    </>
  );
}

/**
 * The order matters: the screen compares the selected index with 0 to show the texts, so swapping
 * the labels alone would put each over the wrong content.
 */
const TABS = [NaatTexts.textsTab, NaatTexts.recitersTab];

/** Public-domain naat texts, and well-known reciters with the naats they are known for. */
export function NaatScreen() {
  // An index into TABS, starting at the texts. Only the chosen tab's content is mounted, so
  // reciter cards that were opened are closed again after a switch to the texts and back.
  const [tab, setTab] = useState(0);
  const navigator = useNavigator();
  // Pushes the text screen on top of this one; the result of the push is not used.
  const open = (naat: NaatText) => void navigator.push(<NaatTextScreen naat={naat} />);
  // Scrolling is off in the scaffold because the Box scrolls its own content. The tab row sits
  // outside that Box and so stays in place. ScreenTabs and tabPanelProps get the same id, 'naat',
  // which has to match for a tab and its panel to belong together.
  return (
    <ScreenScaffold title={NaatTexts.title} scroll={false}>
      <ScreenTabs id="naat" labels={TABS} value={tab} onChange={setTab} />
      <Box
        {...tabPanelProps('naat', tab)}
        sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }, scriptFallbackSx]}
        data-scroll-body
      >
        {tab === 0 ? <NaatTextCards onOpen={open} /> : <ReciterLists onOpen={open} />}
      </Box>
    </ScreenScaffold>
  );
}
