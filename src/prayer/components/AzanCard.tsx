import { Card, CardContent, Typography } from '@mui/material';

/** The azan alarm card of the prayer times screen. */
export function AzanCard() {
  return (
    <Card>
      <CardContent>
        <Typography variant="subtitle1">Azan Alarm</Typography>
      </CardContent>
    </Card>
  );
}
