import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IndexBloc } from './index_bloc';
import { AmountVisibilityButton } from '../../components/amount_visibility_button';
import { DataPage } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { LogoutAction } from '../../components/logout_action';
import { useBackCloses } from '../../components/use_back_closes';
import { push } from '../../core/navigation';
import type { Route } from '../../core/route_params';
import { Dashboard } from './dashboard';
import { menuIconList, menuItemKeys, menuRouteList } from './index_menu';
import { MenuDrawer } from './menu_drawer';

/** The home screen: greeting, password warning, last payments, main menu and logout. */
export function IndexPage() {
  const { t } = useTranslation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // While a screen opened from the menu is on top the drawer is out of sight; it is still
  // open when the user comes back.
  const [away, setAway] = useState(false);
  // Leaving and coming back do not animate the drawer; the user's own opening and closing do.
  const [instant, setInstant] = useState(false);
  const openScreen = async (screen: Route) => {
    setInstant(true);
    setAway(true);
    await push(screen);
    setAway(false);
  };
  const toggle = (open: boolean) => {
    setInstant(false);
    setDrawerOpen(open);
  };
  // While the menu is open, a back closes it; a screen opened from it keeps it open below.
  useBackCloses(drawerOpen, () => toggle(false));
  return (
    <>
      <DataPage
        title={t('homePage')}
        kind="detail"
        create={(authentication) => new IndexBloc(authentication)}
        leading={
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t('openMenu')}
            onClick={() => toggle(true)}
          >
            <Icon name="menu" />
          </IconButton>
        }
        actions={
          <>
            <AmountVisibilityButton />
            <LogoutAction edge="end" />
          </>
        }
      >
        {(index, bloc) => <Dashboard index={index} reload={() => bloc.request()} />}
      </DataPage>
      <MenuDrawer
        open={drawerOpen && !away}
        instant={instant}
        onClose={() => toggle(false)}
        onOpenScreen={(screen) => void openScreen(screen)}
      />
    </>
  );
}

// The menu's tables, as members of the home screen.
IndexPage.menuIconList = menuIconList;
IndexPage.menuItemKeys = menuItemKeys;
IndexPage.menuRouteList = menuRouteList;
