/*
 * Shows a two-column grid of theme tiles under a row of scene chips and applies the tile that is
 * tapped. The chosen chip sets `filter`, which decides the list of ids, and the measured width of
 * the box sets the row height given to the virtual list. A tap goes to `pick`, which marks the
 * tile at once, hands the theme to `applyLiveTheme`, and takes the mark back if that fails. The id
 * -1 means the default tile throughout.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { VirtualList, type ListGrid } from '../../core/ui/VirtualList';
import { ChoiceChipRow } from '../../core/ui/ChoiceChipRow';
import { useSnack } from '../../core/ui/Snack';
import { useServices } from '../../core/services';
import { useScreenShown } from '../../core/nav/NavigatorHost';
import { LIVE_SCENES, SCENE_NAMES } from '../domain/liveTheme';
import { THEME_COUNT, themeById, themeDisplayName, themesOfScene } from '../domain/catalogue';
import { applyLiveTheme, currentLiveTheme } from '../applyLiveTheme';
import { DefaultTile, ThemeTile } from '../components/ThemeTile';
import { themeTexts } from '../texts';
import { SAVE_FAILED_TEXT } from '../../core/ui/texts';

const GAP_PX = 10;
const PAD_PX = 12;
const CELL_ASPECT = 0.86;
const GRID: ListGrid = { columns: 2, gapPx: GAP_PX, padPx: PAD_PX };
/**
 * Chip 0 is the one for all themes, so LIVE_SCENES[i] sits at chip i + 1; the `filter + 1` and `i
 * - 1` below rely on this order.
 */
const CHOICES = [themeTexts.allChip(THEME_COUNT), ...LIVE_SCENES.map((s) => SCENE_NAMES[s])];

/** Width of the grid's box, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>, initial: number): number {
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // A box with no layout yet measures 0, and the initial width is kept instead.
    setWidth(el.clientWidth || initial);
    return () => observer.disconnect();
  }, [ref, initial]);
  return width;
}

export function ThemePickerScreen() {
  const { settings } = useServices();
  const snack = useSnack();
  const shown = useScreenShown();
  const [filter, setFilter] = useState(-1);
  const [selectedId, setSelectedId] = useState(() => currentLiveTheme()?.id ?? -1);
  const boxRef = useRef<HTMLDivElement>(null);
  const width = useWidth(boxRef, 412);

  // The default tile first (id -1), then the scene's themes in id order.
  const ids = useMemo(() => [-1, ...themesOfScene(filter).map((t) => t.id)], [filter]);
  // A width of 412 gives cells of (412 - 24 - 10) / 2 = 189 and rows of 189 / 0.86 + 10, about
  // 230. The floor of 1 keeps the row height positive when the box measures 0.
  const cellWidth = Math.max(1, (width - 2 * PAD_PX - GAP_PX) / 2);
  const rowHeight = cellWidth / CELL_ASPECT + GAP_PX;

  const pick = useCallback(
    (id: number) => {
      const theme = themeById(id);
      // Read before the apply starts, so a failed save can put the mark back where it was.
      const before = currentLiveTheme()?.id ?? -1;
      setSelectedId(id);
      void applyLiveTheme(settings, theme).then((ok) => {
        // The save may finish once this screen is no longer shown; then the mark stays as it is
        // and no message appears.
        if (!shown()) return;
        if (!ok) setSelectedId(before);
        snack(!ok ? SAVE_FAILED_TEXT : theme ? themeTexts.applied(themeDisplayName(theme)) : themeTexts.defaultApplied);
      });
    },
    [settings, snack, shown],
  );

  return (
    <ScreenScaffold title={themeTexts.pickerTitle} scroll={false}>
      <ChoiceChipRow label={themeTexts.sceneFilter} choices={CHOICES} selected={filter + 1} onSelect={(i) => setFilter(i - 1)} />
      <Box ref={boxRef} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={ids}
          grid={GRID}
          rowPx={rowHeight}
          overscan={1}
          itemKey={(id) => id}
          renderRow={(id) => (id < 0 ? <DefaultTile selected={selectedId < 0} onPick={pick} /> : <ThemeTile theme={themeById(id)!} selected={selectedId === id} onPick={pick} />)}
          label={themeTexts.pickerTitle}
          testId="theme-grid"
          resetScrollOn={filter}
        />
      </Box>
    </ScreenScaffold>
  );
}
