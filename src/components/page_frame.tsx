import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../core/navigation';
import { Icon } from './icon';
import { useOnline } from './use_online';

export interface PageFrameProps {
  /** Already translated. */
  title: string;
  /** App bar actions, at the right end. */
  actions?: ReactNode;
  /** Stands in place of the back arrow (the home screen's drawer button). */
  leading?: ReactNode;
  children?: ReactNode;
}

/** A screen: the app bar with its title, the way back and actions, and the body under it. */
export function PageFrame({ title, actions, leading, children }: PageFrameProps) {
  const { t } = useTranslation();
  const online = useOnline();
  // A screen keeps its place in the stack for its whole life, so whether one lies below it is
  // read once: screens that redraw while hidden under another must not grow a back arrow.
  const [aboveAnother] = useState(() => navigatorKey.current?.canPop() ?? false);
  const back =
    leading ??
    (aboveAnother && (
      <IconButton
        edge="start"
        color="inherit"
        aria-label={t('back')}
        onClick={() => navigatorKey.current?.pop()}
      >
        <Icon name="arrow_back" />
      </IconButton>
    ));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      {/* The app is drawn edge to edge (viewport-fit=cover): the bar's colour runs under the
          status bar and the notch, its contents stay clear of them. */}
      <AppBar
        position="sticky"
        sx={{
          pt: 'env(safe-area-inset-top, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {back}
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, ml: back ? 1 : 0 }}
          >
            {title}
          </Typography>
          {!online && (
            <Box
              role="status"
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, typography: 'caption' }}
            >
              <Icon name="cloud_off" />
              {t('offline')}
            </Box>
          )}
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
