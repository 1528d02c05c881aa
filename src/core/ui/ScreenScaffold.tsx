import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../nav/navigatorContext';

/** The title bar's back action: closes the top screen. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton edge="start" color="inherit" aria-label="Wapas" onClick={() => navigator.pop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}

/** A pushed screen: title bar with the back action, and a body that scrolls on its own. */
export function ScreenScaffold({
  title,
  actions,
  children,
  bottom,
  scroll = true,
}: {
  title: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  /** Stays below the scrolling body (a player bar, a tab strip). */
  bottom?: ReactNode;
  /** False when the body manages its own scrolling (a virtual list). */
  scroll?: boolean;
}) {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <BackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1, ml: 1 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: scroll ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column' }} data-scroll-body>
        {children}
      </Box>
      {bottom}
    </>
  );
}
