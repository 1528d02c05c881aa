/*
 * Draws the tunes screen and connects its parts. The chosen filter narrows the catalogue to one
 * list, which goes both to the rows and to the hook that owns playback, download and ringtone.
 * Rows report back with an id only, and the catalogue turns it into a tune by index, which relies
 * on a tune's id being its position there. One menu serves all rows, and its state holds the row's
 * id and the element it is anchored to.
 */
import { useCallback, useMemo, useState } from 'react';
import { Typography } from '@mui/material';
import { ScreenScaffold } from '../../../core/ui/ScreenScaffold';
import { ALL_TUNES, FILTER_CHIPS, filterTunes, tuneCatalogue, tuneName, tuneSubtitle, type Tune, type TuneFilter } from '../domain/tune';
import { TUNES_INFO, TUNES_TITLE } from '../domain/texts';
import type { PublicCopy } from '../ports';
import type { TuneRenderer } from '../session/tuneFiles';
import { renderOffThread } from '../platform/offThreadRenderer';
import { platformPublicCopy } from '../platform/publicCopy';
import { useTuneScreen } from '../hooks/useTuneScreen';
import { CategoryChips } from '../components/CategoryChips';
import { TuneList } from '../components/TuneList';
import { TuneRow } from '../components/TuneRow';
import { TuneMenu, type TuneMenuChoice } from '../components/TuneMenu';

const infoSx = { px: 2, pt: 1.5, lineHeight: 1.5 } as const;
const tuneKey = (tune: Tune) => tune.id;

/** The 500 synthesized tunes: filter by category, play, save to Download, set as ringtone. */
export function TuneScreen({
  render = renderOffThread,
  publicCopy = platformPublicCopy(),
}: {
  render?: TuneRenderer;
  /**
   * The default is evaluated on each render but yields one of two module constants, so the hook's
   * memoized ports stay the same.
   */
  publicCopy?: PublicCopy;
}) {
  const [filter, setFilter] = useState<TuneFilter>(ALL_TUNES);
  const catalogue = useMemo(() => tuneCatalogue(), []);
  // Keeps the same array until the filter changes, so a change of the playing state does not hand
  // the list new items.
  const tunes = useMemo(() => filterTunes(catalogue, filter), [catalogue, filter]);
  const { state, playOrStop, download, makeRingtone } = useTuneScreen({ render, publicCopy, shown: tunes });
  const [menu, setMenu] = useState<{ id: number; anchor: HTMLElement } | null>(null);

  // The same two functions for every row, keyed by the tune's id.
  const onPlayOrStop = useCallback((id: number) => playOrStop(catalogue[id]), [playOrStop, catalogue]);
  const onMenu = useCallback((id: number, anchor: HTMLElement) => setMenu({ id, anchor }), []);
  const closeMenu = useCallback(() => setMenu(null), []);
  const choose = (choice: TuneMenuChoice) => {
    if (!menu) return;
    // This closes the menu from the next render on; menu in this call still holds the old value,
    // so its id can be read below.
    setMenu(null);
    const tune = catalogue[menu.id];
    if (choice === 'dl') download(tune);
    else makeRingtone(tune);
  };
  // Gets a new identity only when the playing or preparing id or a handler changes; opening the
  // menu leaves it as it is.
  const renderRow = useCallback(
    (tune: Tune) => (
      <TuneRow
        id={tune.id}
        name={tuneName(tune)}
        subtitle={tuneSubtitle(tune)}
        playing={state.playingId === tune.id}
        preparing={state.preparingId === tune.id}
        onPlayOrStop={onPlayOrStop}
        onMenu={onMenu}
      />
    ),
    [state.playingId, state.preparingId, onPlayOrStop, onMenu],
  );

  return (
    <ScreenScaffold title={TUNES_TITLE} scroll={false}>
      <Typography variant="caption" component="p" color="textSecondary" sx={infoSx}>
        {TUNES_INFO}
      </Typography>
      <CategoryChips chips={FILTER_CHIPS} selected={filter} onSelect={setFilter} />
      <TuneList label="Tunes" items={tunes} itemKey={tuneKey} renderRow={renderRow} />
      <TuneMenu anchor={menu?.anchor ?? null} onChoose={choose} onClose={closeMenu} />
    </ScreenScaffold>
  );
}
