import { Box } from '@mui/material';
import { latinWithArabic } from './accent';

const SALAWAT = 'ﷺ';

/**
 * Roman Urdu that holds an Arabic sign (such as "ﷺ"): kept left-to-right, with a font that has
 * the sign. Each sign is isolated, so that digits after it ("ﷺ — 99 Naam") keep their place.
 */
export function LatinText({ children }: { children: string }) {
  const parts = children.split(SALAWAT);
  return (
    <Box component="span" dir="ltr" sx={{ fontFamily: latinWithArabic, unicodeBidi: 'isolate' }}>
      {parts.map((part, i) => (
        <span key={i}>
          {part}
          {i < parts.length - 1 && <bdi>{SALAWAT}</bdi>}
        </span>
      ))}
    </Box>
  );
}
