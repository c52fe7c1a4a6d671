import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountBloc } from '../bloc/account_bloc';
import { AuthenticationBloc, AuthenticationUnauthenticate } from '../bloc/authentication_bloc';
import { useAppBloc, useBlocState } from '../bloc/bloc_hooks';
import { IndexBloc, IndexRequestData } from '../bloc/index_bloc';
import { CustomCard } from '../components/custom_card';
import { DataPage } from '../components/data_page';
import { Icon } from '../components/icon';
import { MediumCardOnTappable } from '../components/medium_card_on_tappable';
import { RowTitle } from '../components/row_title';
import { smallBody } from '../components/text_styles';
import { currencySymbol } from '../model/amount';
import type { Index, LastPayment } from '../model/index';
import type { TranslationKey } from '../i18n_types';
import { navigatorKey } from '../navigation';
import logoMarlo from '../../graphics/logo_marlo.png';
import {
  AnagPage,
  CommunicationListPage,
  DocumentListPage,
  LiqApePage,
  LiqGnfPage,
  LiqPage,
  LiqSussPage,
  LiqTfrPage,
  PswManagementPage,
  RapLavListPage,
  SettingsPage,
} from './screens';

const company = 'Pelmora';
const maker = 'Tarvessa ';
const lightRed = '#FF8A80';
const grey = '#BDBDBD';

export const menuIconList = [
  'perm_identity',
  'euro_symbol',
  'badge',
  'near_me',
  'file_copy',
] as const;

export const menuItemKeys = [
  'registryMenuItem',
  'liqMenuItem',
  'jobRelationMenuItem',
  'communicationMenuItem',
  'documentMenuItem',
] as const;

let routes: readonly ReactElement[] | undefined;

/** One screen per menu entry, in the menu's order; built at its first use. */
export function menuRouteList(): readonly ReactElement[] {
  return (routes ??= [
    <AnagPage />,
    <LiqPage />,
    <RapLavListPage />,
    <CommunicationListPage />,
    <DocumentListPage />,
  ]);
}

interface PaymentCard {
  kind: 'GNF' | 'APE' | 'SUSS' | 'TFR';
  payment: LastPayment;
  icon: string;
  open: (id: string) => ReactElement;
}

/** The last payment of each kind present, in the dashboard's order. */
function paymentCards(index: Index): PaymentCard[] {
  const cards: PaymentCard[] = [
    {
      kind: 'GNF',
      payment: index.idxLastGnf,
      icon: 'emoji_events',
      open: (id) => <LiqGnfPage id={id} />,
    },
    {
      kind: 'APE',
      payment: index.idxLastApe,
      icon: 'timeline',
      open: (id) => <LiqApePage id={id} />,
    },
    {
      kind: 'SUSS',
      payment: index.idxLastSuss,
      icon: 'support',
      open: (id) => <LiqSussPage id={id} />,
    },
    {
      kind: 'TFR',
      payment: index.idxLastTfr,
      icon: 'leaderboard',
      open: (id) => <LiqTfrPage id={id} />,
    },
  ];
  return cards.filter((card) => card.payment.present);
}

/** The amount exactly as the server wrote it, then the currency's sign. */
export function dashboardAmount(payment: LastPayment, notAvailable: string): string {
  const sign = payment.currency ? currencySymbol(payment.currency) : '';
  const amount = payment.amount ?? notAvailable;
  return sign ? `${amount} ${sign}` : amount;
}

function Rows({ children }: { children: ReactElement | ReactElement[] }) {
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridAutoRows: '80px',
        '& > *': { display: 'flex', flexDirection: 'column', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}

function Dashboard({ index, reload }: { index: Index; reload: () => void }) {
  const { t } = useTranslation();
  const account = useBlocState(useAppBloc(AccountBloc)).account;
  const cards = paymentCards(index);
  const openPasswordScreen = async () => {
    // However the password screen closes, the dashboard asks again: the warning goes once the
    // server no longer reports the password as expired.
    await navigatorKey.current?.push(<PswManagementPage />);
    reload();
  };
  return (
    <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: '20px' }}>
      <CustomCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          <Typography variant={smallBody} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {t('welcomeMsg', { user: account?.username ?? '', company })}
          </Typography>
          {/* One eighth of the logo's 512 × 256 pixels. */}
          <img src={logoMarlo} alt={company} width={64} height={32} />
        </Box>
      </CustomCard>
      <Box sx={{ height: 10 }} />
      {index.idxPasswordExpired && <RowTitle title={t('toCheck')} />}
      {index.idxPasswordExpired && (
        <Rows>
          <div role="listitem">
            <MediumCardOnTappable
              title={t('password')}
              subtitle={t('passwordExpiring')}
              leadingIcon="key"
              iconColor="#fff"
              trailingIcon="more_vert"
              trailingIconColor="#fff"
              color={lightRed}
              textColor="#fff"
              onTap={() => void openPasswordScreen()}
            />
          </div>
        </Rows>
      )}
      <RowTitle title={t('indexLastLiquidation')} />
      <Rows>
        {cards.length > 0 ? (
          cards.map(({ kind, payment, icon, open }) => {
            const { id } = payment;
            return (
              <div role="listitem" key={kind}>
                <MediumCardOnTappable
                  title={dashboardAmount(payment, t('notAvailable'))}
                  subtitle={`${kind} del ${payment.date ?? ''}`}
                  leadingIcon={icon}
                  // Without an identifier there is no detail to open.
                  trailingIcon={id === null ? undefined : 'more_vert'}
                  trailingIconColor={grey}
                  onTap={id === null ? undefined : () => void navigatorKey.current?.push(open(id))}
                />
              </div>
            );
          })
        ) : (
          <div role="listitem">
            <MediumCardOnTappable
              title={t('notAvailable')}
              subtitle={t('emptyMsg')}
              leadingIcon="do_not_touch"
              iconColor={lightRed}
            />
          </div>
        )}
      </Rows>
    </Box>
  );
}

function DrawerHeader() {
  const account = useBlocState(useAppBloc(AccountBloc)).account;
  return (
    <Box
      sx={{
        bgcolor: 'primary.main',
        color: '#fff',
        p: 2,
        // Clear of the status bar and the notch when the page is drawn edge to edge.
        pt: 'calc(24px + env(safe-area-inset-top, 0px))',
        pl: 'calc(16px + env(safe-area-inset-left, 0px))',
      }}
    >
      <img
        src={logoMarlo}
        alt={company}
        style={{ display: 'block', maxWidth: '100%', maxHeight: 72, objectFit: 'contain' }}
      />
      <Typography sx={{ fontWeight: 700, mt: 1.5 }}>{maker}</Typography>
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
        {account?.username ?? ''}
      </Typography>
    </Box>
  );
}

/** The main menu: one entry per menu row, then the settings. */
function MenuDrawer({
  open,
  instant,
  onClose,
  onOpenScreen,
}: {
  open: boolean;
  instant: boolean;
  onClose: () => void;
  onOpenScreen: (screen: ReactElement) => void;
}) {
  const { t } = useTranslation();
  const entry = (key: TranslationKey, icon: string, screen: () => ReactElement) => (
    <ListItemButton key={key} onClick={() => onOpenScreen(screen())}>
      <ListItemIcon>
        <Icon name={icon} />
      </ListItemIcon>
      <ListItemText primary={t(key)} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
  return (
    <Drawer
      open={open}
      onClose={onClose}
      transitionDuration={instant ? 0 : undefined}
      slotProps={{ paper: { sx: { width: 'min(304px, 85vw)' } } }}
    >
      <nav aria-label={t('openMenu')}>
        <List disablePadding>
          <DrawerHeader />
          {menuItemKeys.map((key, i) => entry(key, menuIconList[i], () => menuRouteList()[i]))}
          <Divider sx={{ my: '1.5px', mx: '10px', borderBottomWidth: 2 }} />
          {entry('settingsMenuItem', 'settings', () => (
            <SettingsPage />
          ))}
        </List>
      </nav>
    </Drawer>
  );
}

/** The home screen: greeting, password warning, last payments, main menu and logout. */
export function IndexPage() {
  const { t } = useTranslation();
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // While a screen opened from the menu is on top the drawer is out of sight; it is still
  // open when the user comes back.
  const [away, setAway] = useState(false);
  // Leaving and coming back do not animate the drawer; the user's own opening and closing do.
  const [instant, setInstant] = useState(false);
  const openScreen = async (screen: ReactElement) => {
    setInstant(true);
    setAway(true);
    await navigatorKey.current?.push(screen);
    setAway(false);
  };
  const toggle = (open: boolean) => {
    setInstant(false);
    setDrawerOpen(open);
  };
  return (
    <>
      <DataPage
        title={t('homePage')}
        kind="detail"
        create={(authentication) => new IndexBloc(authentication)}
        request={() => new IndexRequestData()}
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
          <Tooltip title={t('logout')}>
            <IconButton
              edge="end"
              color="inherit"
              aria-label={t('logout')}
              onClick={() => authenticationBloc.add(new AuthenticationUnauthenticate())}
            >
              <Icon name="logout" />
            </IconButton>
          </Tooltip>
        }
      >
        {(index, bloc) => (
          <Dashboard index={index} reload={() => bloc.add(new IndexRequestData())} />
        )}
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
