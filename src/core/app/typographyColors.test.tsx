// @vitest-environment jsdom
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider, Typography, type TypographyProps } from '@mui/material';
import { appTheme } from './theme';

afterEach(cleanup);

const SRC = path.join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/** Every `color` a Typography in the app's code is given. */
const usedColours = [
  ...new Set(
    sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<Typography\b[^>]*?\scolor="([^"]+)"/g)].map((m) => m[1]),
    ),
  ),
];

/** Typography ignores a colour it has no rule for (a palette path such as "text.secondary"), and the text takes its parent's. */
describe('each colour the app gives a Typography is drawn', () => {
  it.each(usedColours.flatMap((colour) => (['light', 'dark'] as const).map((mode) => [colour, mode] as const)))('%s in %s', (colour, mode) => {
    const theme = appTheme(mode);
    render(
      <ThemeProvider theme={theme}>
        <div style={{ color: 'rgb(1, 2, 3)' }}>
          <Typography color={colour as TypographyProps['color']}>t</Typography>
        </div>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText('t')).color).not.toBe('rgb(1, 2, 3)');
  });

  it('finds the colours in the code', () => {
    expect(usedColours).toContain('textSecondary');
  });
});
