import { Box } from '@mui/material';
import { latinWithArabic } from './accent';

/** Roman Urdu that holds an Arabic sign (such as "ﷺ"): kept left-to-right, with a font that has the sign. */
export function LatinText({ children }: { children: string }) {
  return (
    <Box component="span" dir="ltr" sx={{ fontFamily: latinWithArabic, unicodeBidi: 'isolate' }}>
      {children}
    </Box>
  );
}
