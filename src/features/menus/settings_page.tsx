import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import { Icon } from '../../components/icon';
import { PageFrame } from '../../components/page_frame';
import { SmallCard } from '../../components/small_card';
import { push } from '../../core/navigation';
import { route } from '../../core/route_params';
import type { MenuEntry } from '../../components/menu_entry';
import { TileGrid } from './tile_grid';
import { AppearanceSetting } from './appearance_setting';
import { LanguageSetting } from './language_setting';
import { HideAmountsSetting } from './hide_amounts_setting';
import { BiometricUnlockSwitch } from './biometric_unlock_switch';

const settingsTiles: readonly MenuEntry[] = [
  {
    titleKey: 'supportMenuItem',
    color: '#F8BBD0',
    icon: 'support',
    route: route('support'),
  },
  {
    titleKey: 'deviceManagementMenuItem',
    color: '#64B5F6',
    icon: 'devices',
    route: route('deviceManagement'),
  },
  {
    titleKey: 'pswManagementMenuItem',
    color: '#E57373',
    icon: 'key',
    route: route('pswManagement'),
  },
];

/** Support, the registered devices and the password; hidden amounts, the language and the look; on a phone, biometric unlock. */
export function SettingsPage() {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('settingsMenuItem')}>
      <Box sx={{ p: '20px' }}>
        <TileGrid>
          {settingsTiles.map((tile) => (
            <div role="listitem" key={tile.titleKey}>
              <SmallCard
                title={t(tile.titleKey)}
                color={tile.color}
                child={<Icon name={tile.icon} />}
                onTap={() => void push(tile.route)}
              />
            </div>
          ))}
        </TileGrid>
        <HideAmountsSetting />
        <LanguageSetting />
        <AppearanceSetting />
        <BiometricUnlockSwitch />
      </Box>
    </PageFrame>
  );
}
