import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../core/use_translation';
import { deviceDetailQuery } from './queries';
import { CustomCard } from '../../components/custom_card';
import { DataPage } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { LabelDataCard } from '../../components/label_data_card';
import type { DeviceDetail } from './device';
import { devicePlatform, isYes, unlistedPlatform } from './device_platform';
import type { RouteParams } from '../../core/route_params';
import { givenBackground } from '../../components/contrast';

/** One of the worker's devices; `id` is its identifier. */
export function DeviceManagementDetailPage({ id }: RouteParams['deviceManagementDetail']) {
  const { t } = useTranslation();
  return (
    <DataPage title={t('device')} kind="master" query={deviceDetailQuery(id)}>
      {(detail) => <DeviceContent detail={detail} />}
    </DataPage>
  );
}

function DeviceContent({ detail }: { detail: DeviceDetail }) {
  const { t } = useTranslation();
  const platform = devicePlatform(detail.devDetailPlatform) ?? unlistedPlatform;
  const on = isYes(detail.devDetailActivated);
  const barColour = on ? '#4CAF50' : '#FFAB40';
  return (
    <Box sx={{ overflowY: 'auto', pt: 4 }}>
      <Box sx={{ px: 1 }}>
        <CustomCard sx={{ position: 'relative', overflow: 'visible' }}>
          <Box
            sx={{
              position: 'absolute',
              top: -24,
              right: 16,
              width: 48,
              height: 48,
              borderRadius: '50%',
              bgcolor: platform.color,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name={platform.icon} sx={{ color: '#FFFFFF' }} />
          </Box>
          <Box sx={{ pt: 1 }}>
            <LabelDataCard
              label={t('platform')}
              data={typeof platform.name === 'string' ? platform.name : t(platform.name.key)}
            />
            <LabelDataCard label={t('model')} data={detail.devDetailModel} />
            <LabelDataCard label={t('lastUse')} data={detail.devDetailLastUse} />
          </Box>
        </CustomCard>
      </Box>
      <Box role="status" sx={[{ mt: 2, py: 1.5, textAlign: 'center' }, givenBackground(barColour)]}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 'bold' }}>
          {t(on ? 'enabled' : 'disabled')}
        </Typography>
      </Box>
    </Box>
  );
}
