import { route, type Route } from '../../core/route_params';
import type { MenuEntry } from '../../components/menu_entry';

/** The main menu's entries, in the drawer's order. */
export const menuEntries: readonly MenuEntry[] = [
  { titleKey: 'registryMenuItem', icon: 'perm_identity', route: route('anag') },
  { titleKey: 'liqMenuItem', icon: 'euro_symbol', route: route('liq') },
  { titleKey: 'jobRelationMenuItem', icon: 'badge', route: route('rapLavList') },
  { titleKey: 'communicationMenuItem', icon: 'near_me', route: route('communicationList') },
  { titleKey: 'documentMenuItem', icon: 'file_copy', route: route('documentList') },
];

export const menuIconList = menuEntries.map((entry) => entry.icon);
export const menuItemKeys = menuEntries.map((entry) => entry.titleKey);

/** One screen per menu entry, in the menu's order. */
export const menuRouteList: readonly Route[] = menuEntries.map((entry) => entry.route);
