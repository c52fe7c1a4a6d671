import { IconButton } from '../../components/icon_button';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from '../../core/use_translation';
import { indexQuery } from './queries';
import { AmountVisibilityButton } from '../../components/amount_visibility_button';
import { DataPage } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { LogoutAction } from '../../components/logout_action';
import { useBackCloses } from '../../components/use_back_closes';
import { push } from '../../core/navigation';
import type { Route } from '../../core/route_params';
import { Dashboard } from './dashboard';
import { menuIconList, menuItemKeys, menuRouteList } from './index_menu';
import type { MenuDrawerProps } from './menu_drawer';
import { whenIdle } from '../../core/when_idle';
import { logError } from '../../core/error_log';
import { importOnce } from '../../core/eager_import';

// The drawer's code (MUI's drawer, modal, focus trap, list and chip) is a file of its own,
// fetched once the home screen is up: in home's own script it lengthened a returning worker's
// start, and the login screen's idle fetch of home, for a menu not yet opened.
const loadMenuDrawer = importOnce(() => import('./menu_drawer'));

/** The home screen: greeting, password warning, last payments, main menu and logout. */
export function IndexPage() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer, closed and out of sight, is first drawn once the home screen is up and the page
  // idle: drawn with the home screen, it held the dashboard back.
  const [MenuDrawer, setMenuDrawer] = useState<ComponentType<MenuDrawerProps>>();
  const drawn = useRef(false);
  const drawDrawer = useCallback(
    () =>
      loadMenuDrawer().then(
        ({ MenuDrawer: drawer }) => {
          drawn.current = true;
          setMenuDrawer(() => drawer);
          return true;
        },
        (error: unknown) => {
          // Offline with nothing cached, say: the next opening asks again.
          logError('The menu could not be loaded', error);
          return false;
        },
      ),
    [],
  );
  useEffect(() => whenIdle(() => void drawDrawer()), [drawDrawer]);
  // While a screen opened from the menu is on top the drawer is out of sight: it is taken
  // away at once, with no closing to draw, and comes back open, as it was, with the worker.
  const [away, setAway] = useState(false);
  // Coming back does not animate the drawer; the worker's own opening and closing do.
  const [instant, setInstant] = useState(false);
  const openScreen = useCallback(async (screen: Route) => {
    setInstant(true);
    setAway(true);
    await push(screen);
    setAway(false);
  }, []);
  const toggle = useCallback(
    (open: boolean) => {
      setInstant(false);
      if (open && !drawn.current) {
        // A drawer drawn open at once would not slide in: it is drawn closed first.
        void drawDrawer().then(
          (drawnNow) => drawnNow && requestAnimationFrame(() => setDrawerOpen(true)),
        );
      } else {
        setDrawerOpen(open);
      }
    },
    [drawDrawer],
  );
  const openMenu = useCallback(() => toggle(true), [toggle]);
  const closeMenu = useCallback(() => toggle(false), [toggle]);
  // While the menu is open, a back closes it; a screen opened from it keeps it open below.
  useBackCloses(drawerOpen, closeMenu);
  return (
    <>
      <HomeData onOpenMenu={openMenu} />
      {MenuDrawer && !away && (
        <MenuDrawer
          open={drawerOpen}
          instant={instant}
          onClose={closeMenu}
          onOpenScreen={(screen) => void openScreen(screen)}
        />
      )}
    </>
  );
}

/** The dashboard in its page; the menu's opening and closing leave it as it is. */
const HomeData = memo(function HomeData({ onOpenMenu }: { onOpenMenu: () => void }) {
  const { t } = useTranslation();
  return (
    <DataPage
      title={t('homePage')}
      kind="detail"
      query={indexQuery()}
      leading={
        <IconButton edge="start" color="inherit" aria-label={t('openMenu')} onClick={onOpenMenu}>
          <Icon name="menu" />
        </IconButton>
      }
      actions={
        <>
          <AmountVisibilityButton />
          <LogoutAction edge="end" confirm />
        </>
      }
    >
      {(index, { refresh }) => <Dashboard index={index} reload={refresh} />}
    </DataPage>
  );
});

// The menu's tables, as members of the home screen.
IndexPage.menuIconList = menuIconList;
IndexPage.menuItemKeys = menuItemKeys;
IndexPage.menuRouteList = menuRouteList;
