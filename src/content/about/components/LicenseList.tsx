/*
 * Loads the bundled licence file when the list mounts and shows it as expandable rows. The state
 * starts as loading and moves to ready or failed, and the three blocks in the card each draw one
 * of those states. The read is bounded by a time limit, and its result is dropped if the screen is
 * no longer shown.
 */
import { useEffect, useState } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, CardContent, CircularProgress, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useServices } from '../../../core/services';
import { MONO_FONT } from '../../../core/app/theme';
import { useScreenShown } from '../../../core/nav/NavigatorHost';
import { withTimeLimit } from '../../../core/timeLimit';
import { LICENSES_ASSET, licenseSummary, parseLicenses, type PackageLicense } from '../domain/licenses';
import { AboutTexts } from '../domain/texts';

/**
 * The list exists only in the ready state, so the type checker makes the code test `status` before
 * reading it.
 */
type State = { status: 'loading' } | { status: 'ready'; list: PackageLicense[] } | { status: 'failed' };

/** Longest wait for the bundled licence list. */
const LOAD_TIMEOUT_MS = 10_000;

/** The open-source licences of the shipped packages, one expandable row per package. */
export function LicenseList() {
  const { assets } = useServices();
  // A function, not a value: it is called when the read settles, so it answers for that moment and
  // not for the render that started the read.
  const isShown = useScreenShown();
  const [state, setState] = useState<State>({ status: 'loading' });
  useEffect(() => {
    // parseLicenses runs inside `then`, so an exception from it reaches the same `catch` as a
    // failed read and shows the error text. Because `isShown()` comes first in the `&&`, a hidden
    // screen skips the parsing as well as the state change.
    withTimeLimit(assets.readText(LICENSES_ASSET), LOAD_TIMEOUT_MS, 'licence list')
      .then((json) => isShown() && setState({ status: 'ready', list: parseLicenses(json) }))
      .catch(() => isShown() && setState({ status: 'failed' }));
  }, [assets, isShown]);

  // Rows are keyed by name and version, since one package can ship in two versions and the name
  // alone would then repeat. `unmountOnExit` keeps the licence texts of closed rows out of the
  // page, which matters for a long list. A package without text gets neither the expand icon nor a
  // details block.
  return (
    <Card>
      <CardContent sx={{ '&:last-child': { pb: 2 } }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          {AboutTexts.licensesTitle}
        </Typography>
        {state.status === 'loading' && <CircularProgress size={24} aria-label="Load ho raha hai" />}
        {state.status === 'failed' && <Typography color="error">{AboutTexts.licensesFailed}</Typography>}
        {state.status === 'ready' && (
          <>
            <Typography variant="body2" color="textSecondary" sx={{ mb: 1 }}>
              {AboutTexts.licensesIntro(state.list.length, licenseSummary(state.list))}
            </Typography>
            <Box role="list" aria-label={AboutTexts.licensesTitle}>
              {state.list.map((p) => (
                <Accordion
                  key={`${p.name}@${p.version}`}
                  disableGutters
                  elevation={0}
                  role="listitem"
                  slotProps={{ transition: { unmountOnExit: true } }}
                  sx={{ bgcolor: 'transparent', '&::before': { opacity: 0.4 } }}>
                  <AccordionSummary expandIcon={p.text ? <ExpandMoreIcon /> : undefined} sx={{ minHeight: 48, px: 0.5 }}>
                    <Box sx={{ minWidth: 0 }}>
                      <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                        {p.name} {p.version}
                      </Typography>
                      <Typography variant="caption" color="textSecondary">
                        {p.license}
                        {p.publisher ? ` — ${p.publisher}` : ''}
                      </Typography>
                    </Box>
                  </AccordionSummary>
                  {p.text && (
                    <AccordionDetails sx={{ px: 0.5 }}>
                      <Typography component="pre" variant="caption" sx={{ whiteSpace: 'pre-wrap', fontFamily: MONO_FONT, m: 0 }}>
                        {p.text}
                      </Typography>
                    </AccordionDetails>
                  )}
                </Accordion>
              ))}
            </Box>
          </>
        )}
      </CardContent>
    </Card>
  );
}
