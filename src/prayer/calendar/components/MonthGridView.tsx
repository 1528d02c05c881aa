/*
 * Draws one Hijri month as a seven-column grid: a weekday header, empty cells up to the first
 * day's weekday, then one button per day. The grid data, the spoken labels and the action for
 * opening a day come from the parent, and a pressed button hands its own cell back through
 * onOpenDay. The header and the blanks are hidden from screen readers, which get a plain list of
 * days.
 */
import { memo } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { GREEN } from '../../../core/app/theme';
import type { MonthDayCell, MonthGrid } from '../domain/monthGrid';
import { WEEKDAY_HEADERS } from '../calendarTexts';

/** Read by screen readers, not shown. */
const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const;

/**
 * Shared by the header and the days so their columns line up. The zero minimum lets a column
 * shrink below the width of its content, so one long text cannot widen its column.
 */
const columns = { display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: '1px' } as const;

/** Weekday header and the day cells of one Hijri month, Monday first. */
export function MonthGridView({
  grid,
  dayLabel,
  onOpenDay,
}: {
  grid: MonthGrid;
  /** Read out after the day number, before its Gregorian day: the month and year. */
  dayLabel: (cell: MonthDayCell) => string;
  /**
   * Passed unchanged to the day cells, so a parent that keeps the same function between renders
   * lets them skip drawing.
   */
  onOpenDay: (cell: MonthDayCell) => void;
}) {
  return (
    <Box>
      <Box sx={columns} aria-hidden>
        {WEEKDAY_HEADERS.map((name) => (
          <Typography key={name} variant="caption" sx={{ textAlign: 'center', fontWeight: 700, py: 0.5 }}>
            {name}
          </Typography>
        ))}
      </Box>
      <Box sx={columns} role="list" aria-label="Mahine ke din" data-testid="month-grid">
        {Array.from({ length: grid.leadingBlanks }, (_, i) => (
          <Box key={`blank-${i}`} data-blank aria-hidden />
        ))}
        {grid.days.map((cell) => (
          <DayCell key={cell.day} cell={cell} label={dayLabel(cell)} onOpen={onOpenDay} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The memo compares props shallowly: a new cell object or a new onOpen function draws the day
 * again, while an equal label string does not.
 */
const DayCell = memo(function DayCell({
  cell,
  label,
  onOpen,
}: {
  cell: MonthDayCell;
  /**
   * Stands between the day number and the Gregorian label in the button's text: "Ramadan 1447" on
   * day 3 reads "3 Ramadan 1447, 20/2".
   */
  label: string;
  onOpen: (cell: MonthDayCell) => void;
}) {
  const today = cell.isToday;
  return (
    <Box role="listitem" sx={{ minWidth: 0 }}>
      <ButtonBase
        onClick={() => onOpen(cell)}
        aria-current={today ? 'date' : undefined}
        data-day={cell.day}
        sx={{
          width: '100%',
          minHeight: 56,
          aspectRatio: '1 / 1.15',
          borderRadius: 1.5,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: today ? GREEN : 'background.paper',
          color: today ? '#FFFFFF' : 'text.primary',
        }}
      >
        <Typography component="span" sx={{ fontWeight: 700, fontSize: '1.05rem', lineHeight: 1.2 }}>
          {cell.day}
        </Typography>
        <Box component="span" sx={visuallyHidden}>
          {` ${label}, `}
        </Box>
        <Typography component="span" variant="caption" data-gregorian sx={{ color: today ? 'rgba(255,255,255,0.85)' : 'text.secondary', lineHeight: 1.2 }}>
          {cell.gregorianLabel}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
