import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator } from '../nav/navigatorContext';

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
  const navigator = useNavigator();
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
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
