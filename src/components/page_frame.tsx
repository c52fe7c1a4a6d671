import { IconButton } from './icon_button';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../core/use_translation';
import { navigatorKey } from '../core/navigation';
import { Icon } from './icon';
import { Text } from './text';
import { useOnline } from './use_online';
import './components.css';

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
    <div className="page">
      {/* The app is drawn edge to edge (viewport-fit=cover): the bar's colour runs under the
          status bar and the notch, its contents stay clear of them. */}
      <header className="MuiPaper-root MuiPaper-elevation MuiPaper-elevation0 MuiAppBar-root MuiAppBar-colorPrimary MuiAppBar-positionSticky page-bar">
        <div className="MuiToolbar-root MuiToolbar-gutters MuiToolbar-regular page-toolbar">
          {back}
          <Text
            variant="h6"
            component="h1"
            className={back ? 'page-title page-title-after' : 'page-title'}
          >
            {title}
          </Text>
          {!online && (
            <div role="status" className="page-offline">
              <Icon name="cloud_off" />
              {t('offline')}
            </div>
          )}
          {actions}
        </div>
      </header>
      <main className="page-body">{children}</main>
    </div>
  );
}
