/*
 * Renders a static page of text, article tiles and a table from constants in the domain folder.
 * The only action is a tap on a tile, which pushes its article onto the navigator. The page holds
 * no state and loads nothing, so its content is changed in those constants.
 */
import { Box, Card, CardContent, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import HistoryIcon from '@mui/icons-material/History';
import { ScreenScaffold } from '../../core/ui/ScreenScaffold';
import { useNavigator } from '../../core/nav/NavigatorHost';
import { ArticleScreen, ArticleTile, accentText, hasSections, latinWithArabic } from '../../shared/articles';
import { COMPILER_TILES, HISTORY_HEADING, HISTORY_INTRO, HISTORY_NOTE, HISTORY_TABLE, TABLE_COLUMNS, TABLE_HEADING, TABLE_TOTAL } from '../domain/hadithHistory';
import { HadithTexts } from '../domain/texts';

/**
 * The base for both section headings; the one above the table spreads it and adds a top margin.
 */
const headingSx = { fontWeight: 700, color: accentText, fontSize: '1.1rem' } as const;
/**
 * Gives all table cells the same tight padding. The header and total cells spread it first and
 * then add their own weight or colour.
 */
const cellSx = { px: 1, py: 0.75 } as const;

/** How the collections came about, with a table of the books and their counts. */
export function HadithHistoryScreen() {
  const navigator = useNavigator();
  // Tiles whose article has no sections are filtered out, so no tile opens an empty page. Body
  // rows are written as title, count, compiler, and TABLE_COLUMNS must keep that order for the
  // headers to fit. The last row comes from TABLE_TOTAL and is not summed here, so a changed count
  // needs the total changed as well. In that row index 1 is the count, aligned right like the
  // counts above it. Titles serve as React keys and must not repeat.
  return (
    <ScreenScaffold title={HadithTexts.historyTitle}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
        <Typography component="h2" sx={headingSx}>
          {HISTORY_HEADING}
        </Typography>
        <Typography sx={{ lineHeight: 1.7, fontFamily: latinWithArabic }}>{HISTORY_INTRO}</Typography>
        {COMPILER_TILES.filter((t) => hasSections(t.article)).map((tile) => (
          <ArticleTile
            key={tile.title}
            icon={<HistoryIcon />}
            title={tile.title}
            subtitle={tile.subtitle}
            onOpen={() => void navigator.push(<ArticleScreen article={tile.article} />)}
          />
        ))}
        <Typography component="h2" sx={{ ...headingSx, mt: 1 }}>
          {TABLE_HEADING}
        </Typography>
        <Card>
          <Table size="small" aria-label={TABLE_HEADING}>
            <TableHead>
              <TableRow>
                {TABLE_COLUMNS.map((c) => (
                  <TableCell key={c} sx={{ ...cellSx, fontWeight: 700 }}>
                    {c}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {HISTORY_TABLE.map((row) => (
                <TableRow key={row.title}>
                  <TableCell sx={cellSx}>{row.title}</TableCell>
                  <TableCell sx={cellSx} align="right">
                    {row.count}
                  </TableCell>
                  <TableCell sx={cellSx}>{row.compiler}</TableCell>
                </TableRow>
              ))}
              <TableRow>
                {[TABLE_TOTAL.title, TABLE_TOTAL.count, TABLE_TOTAL.compiler].map((text, i) => (
                  <TableCell key={i} sx={{ ...cellSx, fontWeight: 700, color: accentText }} align={i === 1 ? 'right' : 'left'}>
                    {text}
                  </TableCell>
                ))}
              </TableRow>
            </TableBody>
          </Table>
        </Card>
        <Card>
          <CardContent>
            <Typography variant="body2" sx={{ lineHeight: 1.7 }}>
              {HISTORY_NOTE}
            </Typography>
          </CardContent>
        </Card>
      </Box>
    </ScreenScaffold>
  );
}
