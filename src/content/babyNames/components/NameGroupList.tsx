import { memo, useCallback, useMemo } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import { ARABIC_FONT, GREEN } from '../../../core/app/theme';
import { VirtualList } from '../../../core/ui/VirtualList';
import type { BabyName } from '../domain/babyName';
import { NO_NAME_FOUND, nameSubtitle, type NameGroup } from '../domain/nameList';

type Item = { kind: 'letter'; letter: string } | { kind: 'name'; name: BabyName };

const HEADING_PX = 40;
const CARD_PX = 84;

const NameCard = memo(function NameCard({ name, onOpen }: { name: BabyName; onOpen: (name: BabyName) => void }) {
  return (
    <Card sx={{ mx: 1.5, mb: 1 }}>
      <CardActionArea onClick={() => onOpen(name)} sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, minHeight: 64 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, flexWrap: 'wrap' }}>
            <Typography component="span" sx={{ fontWeight: 700 }}>
              {name.roman}
            </Typography>
            <Typography
              component="span"
              dir="rtl"
              lang="ar"
              sx={{ fontFamily: ARABIC_FONT, fontSize: '1.25rem', color: 'primary.main', lineHeight: 2 }}
            >
              {name.arabic}
            </Typography>
          </Box>
          <Typography variant="body2" color="text.secondary" sx={{ mt: 0.25 }}>
            {nameSubtitle(name)}
          </Typography>
        </Box>
        <ShareIcon color="action" aria-hidden />
      </CardActionArea>
    </Card>
  );
});

const headingSx = { mx: 1.5, my: 0.75, px: 1.5, py: 0.25, borderRadius: 1, bgcolor: GREEN, color: '#FFFFFF', fontWeight: 700 } as const;
const itemPx = (item: Item) => (item.kind === 'letter' ? HEADING_PX : CARD_PX);
const itemKey = (item: Item) => (item.kind === 'letter' ? `#${item.letter}` : `${item.name.roman}|${item.name.arabic}`);

/** The grouped names, mounting only the rows in view; every card opens the shared sheet through `onOpen`. */
export function NameGroupList({ groups, onOpen, label }: { groups: NameGroup[]; onOpen: (name: BabyName) => void; label: string }) {
  const items = useMemo<Item[]>(
    () => groups.flatMap((g) => [{ kind: 'letter', letter: g.letter } as Item, ...g.names.map((name) => ({ kind: 'name', name }) as Item)]),
    [groups],
  );
  const renderRow = useCallback(
    (item: Item) =>
      item.kind === 'letter' ? (
        <Typography component="h2" sx={headingSx}>
          {item.letter}
        </Typography>
      ) : (
        <NameCard name={item.name} onOpen={onOpen} />
      ),
    [onOpen],
  );

  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography color="text.secondary">{NO_NAME_FOUND}</Typography>
      </Box>
    );
  }
  return <VirtualList label={label} items={items} rowPx={itemPx} itemKey={itemKey} renderRow={renderRow} resetScrollOn={groups} testId="name-list" />;
}
