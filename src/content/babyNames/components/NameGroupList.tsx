import { memo, useCallback, useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import { VirtualList } from '../../../core/ui/VirtualList';
import type { BabyName } from '../domain/babyName';
import { NO_NAME_FOUND, nameSubtitle, type NameGroup } from '../domain/nameList';
import { nameCardPx } from './nameCardHeight';
import '../../../core/ui/plainButton.css';
import './nameList.css';

type Item = { kind: 'letter'; letter: string } | { kind: 'name'; name: BabyName; subtitle: string };

const HEADING_PX = 40;
// Rows mount a block this many at a time: each change of the mounted rows costs the list a render
// and the page a repaint and layer update whatever their number, so a fling pays that less often.
const OVERSCAN_ROWS = 18;
// Material's "Share" icon.
const SHARE_PATH =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92';

// Plain elements with fixed classes (nameList.css): a fast fling mounts several cards a frame,
// and a styled component per card costs more than drawing it.
const NameCard = memo(function NameCard({ name, subtitle, onOpen }: { name: BabyName; subtitle: string; onOpen: (name: BabyName) => void }) {
  return (
    <div className="qm-name-card">
      <button type="button" className="qm-plain-button qm-highlight qm-highlight-hover qm-name-open" onClick={() => onOpen(name)}>
        <span className="qm-name-text">
          <span className="qm-name-line">
            <span className="qm-name-roman">{name.roman}</span>
            <span dir="rtl" lang="ar" className="qm-arabic qm-name-arabic">
              {name.arabic}
            </span>
          </span>
          <span className="qm-name-sub">{subtitle}</span>
        </span>
        <svg className="qm-name-share" viewBox="0 0 24 24" focusable="false" aria-hidden>
          <path d={SHARE_PATH} />
        </svg>
      </button>
    </div>
  );
});

const itemKey = (item: Item) => (item.kind === 'letter' ? `#${item.letter}` : `${item.name.roman}|${item.name.arabic}`);

/** The grouped names, mounting only the rows in view; every card opens the shared sheet through `onOpen`. */
export function NameGroupList({ groups, onOpen, label }: { groups: NameGroup[]; onOpen: (name: BabyName) => void; label: string }) {
  const items = useMemo<Item[]>(
    () => groups.flatMap((g) => [{ kind: 'letter', letter: g.letter } as Item, ...g.names.map((name) => ({ kind: 'name', name, subtitle: nameSubtitle(name) }) as Item)]),
    [groups],
  );
  const screenPx = typeof window === 'undefined' ? 390 : window.innerWidth;
  const itemPx = useCallback((item: Item) => (item.kind === 'letter' ? HEADING_PX : nameCardPx(item.subtitle, screenPx)), [screenPx]);
  const renderRow = useCallback(
    (item: Item) =>
      item.kind === 'letter' ? <h2 className="qm-name-heading">{item.letter}</h2> : <NameCard name={item.name} subtitle={item.subtitle} onOpen={onOpen} />,
    [onOpen],
  );

  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography color="textSecondary">{NO_NAME_FOUND}</Typography>
      </Box>
    );
  }
  return <VirtualList label={label} items={items} rowPx={itemPx} itemKey={itemKey} renderRow={renderRow} resetScrollOn={groups} overscan={OVERSCAN_ROWS} testId="name-list" />;
}
