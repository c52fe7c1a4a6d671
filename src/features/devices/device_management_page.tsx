import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from '../../core/use_translation';
import { ConfirmDialog } from '../../components/confirm_dialog';
import { CustomCard } from '../../components/custom_card';
import { DataPage } from '../../components/data_page';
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
import { messageLang, userMessageText } from '../../core/message_text';
import { queryClient } from '../../core/query/query_client';
import { ShownFailure, SignedOutError } from '../../core/query/data_query';
import { logError } from '../../core/error_log';
import { deviceListQuery, switchDevice } from './queries';
import type { DeviceActivation } from './device_management_repository';

/** Switches a device; the list is always asked for again once the switch has gone through. */
type SwitchDevice = (deviceId: string, activated: DeviceActivation) => void;

/** The devices on which the app is registered; other devices can be switched on or off. */
export function DeviceManagementPage() {
  const { t } = useTranslation();
  const title = t('deviceList');
  const query = deviceListQuery();
  // A switch keeps the list on screen until it has gone through; a failed one shows its error.
  const switching = useMutation(
    {
      mutationFn: switchDevice,
      onSuccess: () => queryClient().refetchQueries({ queryKey: query.queryKey }),
      onError: (error) => {
        if (!(error instanceof ShownFailure || error instanceof SignedOutError)) {
          logError('A device could not be switched', error);
        }
      },
    },
    queryClient(),
  );
  // Any other failure of the switch leaves the list as it was (and reaches the error log).
  if (switching.error instanceof ShownFailure) {
    return (
      <PageFrame title={title}>
        <ErrorPanel
          message={userMessageText(switching.error.userMessage)}
          lang={messageLang(switching.error.userMessage)}
        />
      </PageFrame>
    );
  }
  const onSwitch: SwitchDevice = (deviceId, activated) => switching.mutate({ deviceId, activated });
  return (
    <DataPage
      title={title}
      kind="master"
      query={query}
      failure={(message, retry, lang) => (
        <ErrorPanel message={message} lang={lang} onRetry={retry} />
      )}
    >
      {(devices) => <DeviceRows devices={devices} onSwitch={onSwitch} />}
    </DataPage>
  );
}

function DeviceRows({
  devices,
  onSwitch,
}: {
  devices: readonly DeviceList[];
  onSwitch: SwitchDevice;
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
          if (disabling) onSwitch(disabling.deviceId, 'F');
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
                      : switchAction(device, onSwitch, t, () => setDisabling(device))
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
  onSwitch: SwitchDevice,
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
        onPressed: () => onSwitch(device.deviceId, 'T'),
      };
}

/** A failed list or switch: the message and the way back; reopening the screen asks again. */
function ErrorPanel({
  message,
  lang,
  onRetry,
}: {
  message: string;
  lang?: string;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 2, pt: 5 }}>
      <CustomCard sx={{ position: 'relative', overflow: 'visible' }}>
        <Box
          sx={{
            position: 'absolute',
            top: -28,
            // Centred by its margins, which the mirrored styles of Arabic leave centred.
            left: 0,
            right: 0,
            mx: 'auto',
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
            lang={lang}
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
          {onRetry && (
            <Button sx={{ mt: 2, minHeight: 48 }} onClick={onRetry}>
              {t('retry')}
            </Button>
          )}
          <Button sx={{ mt: 2, minHeight: 48 }} onClick={() => navigatorKey.current?.pop()}>
            {t('back')}
          </Button>
        </Box>
      </CustomCard>
    </Box>
  );
}
