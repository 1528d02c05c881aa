import { Component, useState, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { ScreenScaffold } from './ScreenScaffold';
import { RETRY_TEXT, SCREEN_FAILED_TEXT } from './texts';

interface BoundaryProps {
  children: ReactNode;
  fallback: (retry: () => void) => ReactNode;
}

/** Catches what its children throw while loading or drawing, and shows `fallback` instead. */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('A screen failed', error);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}

/** The message and the retry button of a failed screen or tab. */
export function FailedPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
      <Box>
        <ErrorOutlineIcon sx={{ fontSize: 56, mb: 2 }} color="secondary" aria-hidden />
        <Typography variant="h6" component="p" sx={{ mb: 2 }}>
          {SCREEN_FAILED_TEXT}
        </Typography>
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry}>
          {RETRY_TEXT}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Keeps a failure inside its own part: the retry draws the children again (a lazy screen then
 * loads its code again). `withBack` gives the message a title bar with the back action, for a
 * pushed screen whose own bar is gone with it.
 */
export function ErrorBoundary({ children, withBack = false }: { children: ReactNode; withBack?: boolean }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <Boundary
      key={attempt}
      fallback={() => {
        const panel = <FailedPanel onRetry={() => setAttempt((n) => n + 1)} />;
        return withBack ? <ScreenScaffold title="Qalemora">{panel}</ScreenScaffold> : panel;
      }}
    >
      {children}
    </Boundary>
  );
}
