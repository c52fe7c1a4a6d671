import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../components/icon';
import { PageFrame } from '../components/page_frame';
import { SmallCard } from '../components/small_card';
import { navigatorKey } from '../navigation';
import { LiqApeListPage, LiqGnfListPage, LiqSussListPage, RiemEffListPage } from './screens';
import { TileGrid } from './tile_grid';

// The TFR list has no tile: it is opened from the employment relations.
const liqTiles = [
  { titleKey: 'gnfMenuItem', icon: 'emoji_events' },
  { titleKey: 'apeMenuItem', icon: 'timeline' },
  { titleKey: 'sussMenuItem', icon: 'support' },
  { titleKey: 'riemEffMenuItem', icon: 'currency_exchange' },
] as const;

let routes: readonly ReactElement[] | undefined;

/** One screen per tile, in the tiles' order; built at its first use. */
export function liqRouteList(): readonly ReactElement[] {
  return (routes ??= [
    <LiqGnfListPage />,
    <LiqApeListPage />,
    <LiqSussListPage />,
    <RiemEffListPage />,
  ]);
}

/** The payments menu: one tile per kind of payment list. */
export function LiqPage() {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('liqMenuItem')}>
      <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', p: '20px' }}>
        <TileGrid>
          {liqTiles.map((tile, index) => (
            <div role="listitem" key={tile.titleKey}>
              <SmallCard
                title={t(tile.titleKey)}
                child={<Icon name={tile.icon} sx={{ color: '#fff' }} />}
                onTap={() => void navigatorKey.current?.push(liqRouteList()[index])}
              />
            </div>
          ))}
        </TileGrid>
      </Box>
    </PageFrame>
  );
}
