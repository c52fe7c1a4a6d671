import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from '../../core/use_translation';
import { ConfirmDialog } from '../../components/confirm_dialog';
import { DeviceManagementBloc, DeviceManagementUpdate } from './device_management_bloc';
import { CustomCard } from '../../components/custom_card';
import { DataBody, useDataRequest } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { PageFrame } from '../../components/page_frame';
import { RowList } from '../../components/row_list';
import { SlidableCard, type SlidableAction } from '../../components/slidable_card';
import { SlidableGroup } from '../../components/slidable_group';
import { showMessage } from '../../components/snack_bar';
import type { DeviceList } from './device';
import { devicePlatform, isYes } from './device_platform';
import { navigatorKey, open } from '../../core/navigation';
import { userMessageText } from '../../core/message_text';

/** The devices on which the app is registered; other devices can be switched on or off. */
export function DeviceManagementPage() {
  const { t } = useTranslation();
  const title = t('deviceList');
  const data = useDataRequest((authenticationBloc) => new DeviceManagementBloc(authenticationBloc));
  const { bloc, state } = data;
  return (
    <PageFrame title={title}>
      {state.status === 'failed' && !data.unexpected ? (
        <ErrorPanel message={userMessageText(state.message)} />
      ) : (
        <DataBody title={title} kind="master" data={data}>
          {(devices) => <DeviceRows devices={devices} bloc={bloc} />}
        </DataBody>
      )}
    </PageFrame>
  );
}

function DeviceRows({
  devices,
  bloc,
}: {
  devices: readonly DeviceList[];
  bloc: DeviceManagementBloc;
}) {
  const { t } = useTranslation();
  // Disabling another device is asked first; enabling one acts at once.
  const [disabling, setDisabling] = useState<DeviceList>();
  return (
    <Box sx={{ p: 1, overflowY: 'auto' }}>
      <ConfirmDialog
        question={disabling && t('disableDeviceQuestion', { model: disabling.deviceModel })}
        confirmLabel={t('disable')}
        onCancel={() => setDisabling(undefined)}
        onConfirm={() => {
          if (disabling) bloc.add(new DeviceManagementUpdate(disabling.deviceId, 'F'));
          setDisabling(undefined);
        }}
      />
      <SlidableGroup>
        <RowList rowHeight={80}>
          {devices.map((device) => {
            const current = isYes(device.deviceCurrent);
            const platform = devicePlatform(device.devicePlatform);
            return (
              <Box role="listitem" key={device.deviceId}>
                <SlidableCard
                  itemKey={device.deviceId}
                  action={
                    current
                      ? currentAction(t('actualDevice'))
                      : switchAction(device, bloc, t, () => setDisabling(device))
                  }
                  onTap={
                    current
                      ? () => void showMessage({ text: t('actualDevice') })
                      : () => void open('deviceManagementDetail', { id: device.deviceId })
                  }
                >
                  {/* The tap area centres its content: the card must fill the row itself. */}
                  <Box sx={fillRow}>
                    <MediumCardOnTappable
                      title={device.deviceModel}
                      subtitle={
                        current
                          ? [t('actualDevice'), device.deviceLastUse].filter(Boolean).join(' · ')
                          : device.deviceLastUse
                      }
                      leadingIcon={platform?.icon ?? ''}
                      iconColor={platform?.color}
                    />
                  </Box>
                </SlidableCard>
              </Box>
            );
          })}
        </RowList>
      </SlidableGroup>
    </Box>
  );
}

const fillRow = {
  alignSelf: 'stretch',
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
} as const;

/** This phone cannot be switched off from here: its button only names it. */
function currentAction(label: string): SlidableAction {
  return {
    icon: 'devices',
    label,
    background: '#448AFF',
    foreground: '#FFFFFF',
    onPressed: () => {},
  };
}

function switchAction(
  device: DeviceList,
  bloc: DeviceManagementBloc,
  t: (key: 'enable' | 'disable') => string,
  askToDisable: () => void,
): SlidableAction {
  const on = isYes(device.deviceActivated);
  return on
    ? {
        icon: 'block',
        label: t('disable'),
        background: '#FFAB40',
        foreground: '#FFFFFF',
        onPressed: askToDisable,
      }
    : {
        icon: 'check',
        label: t('enable'),
        background: '#4CAF50',
        foreground: '#FFFFFF',
        onPressed: () => bloc.add(new DeviceManagementUpdate(device.deviceId, 'T')),
      };
}

/** A failed list or switch: the message and the way back; reopening the screen asks again. */
function ErrorPanel({ message }: { message: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 2, pt: 5 }}>
      <CustomCard sx={{ position: 'relative', overflow: 'visible' }}>
        <Box
          sx={{
            position: 'absolute',
            top: -28,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: '#FF5252',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="warning" sx={{ color: '#FFFFFF' }} />
        </Box>
        <Box role="alert" sx={{ px: 2, pt: 5, pb: 2, textAlign: 'center' }}>
          <Typography
            component="p"
            sx={{
              m: 0,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {message}
          </Typography>
          <Button sx={{ mt: 2, minHeight: 48 }} onClick={() => navigatorKey.current?.pop()}>
            {t('back')}
          </Button>
        </Box>
      </CustomCard>
    </Box>
  );
}
