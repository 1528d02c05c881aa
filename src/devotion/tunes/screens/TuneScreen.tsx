import { useMemo, useState } from 'react';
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

/** The 500 synthesized tunes: filter by category, play, save to Download, set as ringtone. */
export function TuneScreen({
  render = renderOffThread,
  publicCopy = platformPublicCopy(),
}: {
  render?: TuneRenderer;
  publicCopy?: PublicCopy;
}) {
  const [filter, setFilter] = useState<TuneFilter>(ALL_TUNES);
  const tunes = useMemo(() => filterTunes(tuneCatalogue(), filter), [filter]);
  const { state, playOrStop, download, makeRingtone } = useTuneScreen({ render, publicCopy });
  return (
    <ScreenScaffold title={TUNES_TITLE} scroll={false}>
      <Typography variant="caption" component="p" color="text.secondary" sx={{ px: 2, pt: 1.5, lineHeight: 1.5 }}>
        {TUNES_INFO}
      </Typography>
      <CategoryChips chips={FILTER_CHIPS} selected={filter} onSelect={setFilter} />
      <TuneList
        label="Tunes"
        items={tunes}
        itemKey={(tune: Tune) => tune.id}
        renderRow={(tune: Tune) => (
          <TuneRow
            name={tuneName(tune)}
            subtitle={tuneSubtitle(tune)}
            playing={state.playingId === tune.id}
            preparing={state.preparingId === tune.id}
            onPlayOrStop={() => playOrStop(tune)}
            onMenu={(choice) => (choice === 'dl' ? download(tune) : makeRingtone(tune))}
          />
        )}
      />
    </ScreenScaffold>
  );
}
