import { memo, type ReactNode } from 'react';
import { Box, ListItemButton, ListItemIcon, Typography } from '@mui/material';
import type { MatchedLine } from '../domain/resultLines';
import { MarkedText } from './MarkedText';

/** One search result: an icon, a title, the matched text with its matches marked. */
export const ResultRow = memo(function ResultRow({ icon, title, lines, onOpen }: { icon: ReactNode; title: string; lines: readonly MatchedLine[]; onOpen: () => void }) {
  return (
    <ListItemButton onClick={onOpen} sx={{ alignItems: 'flex-start', minHeight: 56, py: 1 }} data-testid="search-result">
      <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }} aria-hidden>
        {icon}
      </ListItemIcon>
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        {lines.map((l, i) => (
          <MarkedText key={i} text={l.text} ranges={l.ranges} arabic={l.arabic} lines={l.lines} />
        ))}
      </Box>
    </ListItemButton>
  );
});
