import { Button, Paper, Stack, Typography } from '@mui/material';

/** What the screen says about the place: a fix in progress, a refusal, an unreadable stored place. */
export function PlaceStatus({ text }: { text: string }) {
  return (
    <Typography role="status" variant="body2" sx={{ px: 1, fontWeight: 600 }} data-testid="place-status">
      {text}
    </Typography>
  );
}

/** An offer the reader may take or leave: a new fix, a method that fits the place. */
export function PlaceOffer({
  text,
  accept,
  decline,
  onAccept,
  onDecline,
}: {
  text: string;
  accept: string;
  decline?: string;
  onAccept: () => void;
  onDecline?: () => void;
}) {
  return (
    <Paper variant="outlined" sx={{ p: 1.5 }} data-testid="place-offer">
      <Typography variant="body2">{text}</Typography>
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', mt: 1 }}>
        {decline && onDecline && (
          <Button onClick={onDecline} sx={{ minHeight: 48 }}>
            {decline}
          </Button>
        )}
        <Button variant="contained" onClick={onAccept} sx={{ minHeight: 48 }}>
          {accept}
        </Button>
      </Stack>
    </Paper>
  );
}
