import { memo, type ReactNode } from 'react';
import { Box, ListItemButton, ListItemIcon, Typography } from '@mui/material';
import type { MatchedLine } from '../domain/resultLines';
import { MarkedText } from './MarkedText';

const rowSx = { alignItems: 'flex-start', minHeight: 56, py: 1 } as const;
const textSx = { minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.25 } as const;

/** The height a row is first laid out at, before it is measured: a title and its lines. */
export const resultRowPx = (lines: readonly MatchedLine[]): number => 16 + 26 + lines.reduce((px, l) => px + (l.arabic ? 36 * l.lines : 20 * l.lines) + 2, 0);

/** One search result: an icon, a title, the matched text with its matches marked; a tap gives its `id` to `onOpen`. */
export const ResultRow = memo(function ResultRow({
  id,
  icon,
  title,
  lines,
  onOpen,
}: {
  id: string;
  icon: ReactNode;
  title: string;
  lines: readonly MatchedLine[];
  onOpen: (id: string) => void;
}) {
  return (
    <ListItemButton onClick={() => onOpen(id)} sx={rowSx} data-testid="search-result">
      <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }} aria-hidden>
        {icon}
      </ListItemIcon>
      <Box sx={textSx}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        {lines.map((l, i) => (
          <MarkedText key={i} text={l.text} ranges={l.ranges} arabic={l.arabic} lines={l.lines} />
        ))}
      </Box>
    </ListItemButton>
  );
});
