import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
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
const CHOICES = [themeTexts.allChip(THEME_COUNT), ...LIVE_SCENES.map((s) => SCENE_NAMES[s])];

/** Width of the grid's box, followed as it changes. */
function useWidth(ref: React.RefObject<HTMLElement | null>, initial: number): number {
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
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
  const scrollRef = useRef<HTMLDivElement>(null);
  const width = useWidth(scrollRef, 412);

  // The default tile first (id -1), then the scene's themes in id order.
  const ids = useMemo(() => [-1, ...themesOfScene(filter).map((t) => t.id)], [filter]);
  const rows = Math.ceil(ids.length / 2);
  const cellWidth = Math.max(1, (width - 2 * PAD_PX - GAP_PX) / 2);
  const rowHeight = cellWidth / CELL_ASPECT + GAP_PX;

  // eslint-disable-next-line react-hooks/incompatible-library -- rows are rendered fresh each time, nothing is memoized
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 1,
    initialRect: { width: 412, height: 720 },
  });
  useEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  useEffect(() => {
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [filter]);

  const pick = useCallback(
    (id: number) => {
      const theme = themeById(id);
      const before = currentLiveTheme()?.id ?? -1;
      setSelectedId(id);
      void applyLiveTheme(settings, theme).then((ok) => {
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
      <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="theme-grid">
        <Box role="list" aria-label={themeTexts.pickerTitle} sx={{ height: virtualizer.getTotalSize() + PAD_PX, position: 'relative' }}>
          {virtualizer.getVirtualItems().map((row) => (
            <Box
              key={`${filter}:${row.index}`}
              sx={{
                position: 'absolute',
                top: PAD_PX,
                left: PAD_PX,
                right: PAD_PX,
                height: rowHeight - GAP_PX,
                transform: `translateY(${row.start}px)`,
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                columnGap: `${GAP_PX}px`,
              }}
            >
              {ids.slice(row.index * 2, row.index * 2 + 2).map((id, i) => (
                <Box key={id} role="listitem" aria-setsize={ids.length} aria-posinset={row.index * 2 + i + 1} sx={{ minWidth: 0 }}>
                  {id < 0 ? <DefaultTile selected={selectedId < 0} onPick={pick} /> : <ThemeTile theme={themeById(id)!} selected={selectedId === id} onPick={pick} />}
                </Box>
              ))}
            </Box>
          ))}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
