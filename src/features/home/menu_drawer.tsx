import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Chip from '@mui/material/Chip';
import { useEffect } from 'react';
import { useTranslation } from '../../core/use_translation';
import { AccountBloc } from '../../core/session/account_bloc';
import { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { countUnread } from '../../core/session/count_unread';
import { useReadCommunications } from '../../core/use_read_communications';
import { useAppBloc, useBlocState } from '../../core/bloc/bloc_hooks';
import { Icon } from '../../components/icon';
import { route, type Route } from '../../core/route_params';
import logoMarlo from '../../../graphics/logo_marlo.png';
import { company } from './dashboard';
import { menuEntries } from './index_menu';
import type { MenuEntry } from '../../components/menu_entry';

const maker = 'Tarvessa ';

const settingsEntry: MenuEntry = {
  titleKey: 'settingsMenuItem',
  icon: 'settings',
  route: route('settings'),
};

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

/** The unread communications, counted again each time the menu opens. */
function useUnreadCount(open: boolean): number | undefined {
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const worker = useBlocState(useAppBloc(AccountBloc)).account?.usercode;
  const { unreadCount } = useReadCommunications();
  useEffect(() => {
    if (!open || worker === undefined) return;
    let active = true;
    void countUnread(authenticationBloc, worker, () => active);
    return () => {
      active = false;
    };
  }, [open, worker, authenticationBloc]);
  return unreadCount;
}

export interface MenuDrawerProps {
  open: boolean;
  instant: boolean;
  onClose: () => void;
  onOpenScreen: (screen: Route) => void;
}

/** The main menu: one entry per menu row, then the settings. */
export function MenuDrawer({ open, instant, onClose, onOpenScreen }: MenuDrawerProps) {
  const { t } = useTranslation();
  const unread = useUnreadCount(open);
  const entry = ({ titleKey, icon, route: target }: MenuEntry) => (
    <ListItemButton key={titleKey} onClick={() => onOpenScreen(target)}>
      <ListItemIcon>
        <Icon name={icon} />
      </ListItemIcon>
      <ListItemText primary={t(titleKey)} slotProps={{ primary: { variant: 'subtitle1' } }} />
      {target.name === 'communicationList' && unread !== undefined && unread > 0 && (
        <Chip
          size="small"
          color="primary"
          label={unread}
          aria-label={`${t('unread')}: ${unread}`}
        />
      )}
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
          {menuEntries.map(entry)}
          <Divider sx={{ my: '1.5px', mx: '10px', borderBottomWidth: 2 }} />
          {entry(settingsEntry)}
        </List>
      </nav>
    </Drawer>
  );
}
