import type { TranslationKey } from '../core/i18n_types';
import type { Route } from '../core/route_params';

/** One entry of a menu (the drawer, the payments menu, the settings, the support screen). */
export interface MenuEntry {
  titleKey: TranslationKey;
  subtitleKey?: TranslationKey;
  icon: string;
  /** The tile's colour, its icon drawn white on it; the menu's own when absent. */
  color?: string;
  route: Route;
}
