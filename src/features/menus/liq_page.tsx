import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import { Icon } from '../../components/icon';
import { PageFrame } from '../../components/page_frame';
import { SmallCard } from '../../components/small_card';
import { push } from '../../core/navigation';
import { route, type Route } from '../../core/route_params';
import type { MenuEntry } from '../../components/menu_entry';
import { TileGrid } from './tile_grid';

// The TFR list has no tile: it is opened from the employment relations.
const liqTiles: readonly MenuEntry[] = [
  { titleKey: 'gnfMenuItem', icon: 'emoji_events', route: route('liqGnfList') },
  { titleKey: 'apeMenuItem', icon: 'timeline', route: route('liqApeList') },
  { titleKey: 'sussMenuItem', icon: 'support', route: route('liqSussList') },
  { titleKey: 'riemEffMenuItem', icon: 'currency_exchange', route: route('riemEffList') },
];

/** One screen per tile, in the tiles' order. */
export const liqRouteList: readonly Route[] = liqTiles.map((tile) => tile.route);

/** The payments menu: one tile per kind of payment list. */
export function LiqPage() {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('liqMenuItem')}>
      <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', p: '20px' }}>
        <TileGrid>
          {liqTiles.map((tile) => (
            <div role="listitem" key={tile.titleKey}>
              <SmallCard
                title={t(tile.titleKey)}
                child={<Icon name={tile.icon} />}
                onTap={() => void push(tile.route)}
              />
            </div>
          ))}
        </TileGrid>
      </Box>
    </PageFrame>
  );
}
