import type { TranslationKey } from '../../core/i18n_types';

/**
 * How a device's platform code is shown: its name on the detail (a product's name, or a text of
 * the tables), its icon and colour.
 */
export interface DevicePlatform {
  readonly name: string | { readonly key: TranslationKey };
  readonly icon: string;
  readonly color: string;
}

const other = 'rgba(0, 0, 0, 0.54)';

const platforms: Readonly<Record<string, DevicePlatform>> = {
  A: { name: 'Android', icon: 'android', color: '#4CAF50' },
  I: { name: 'iOS', icon: 'phone_iphone', color: '#2196F3' },
  H: { name: 'HarmonyOS', icon: 'phone_iphone', color: other },
  W: { name: 'Windows 10 mobile', icon: 'phone_iphone', color: other },
  U: { name: { key: 'unknownPlatform' }, icon: 'device_unknown', color: '#607D8B' },
};

/** The platform of a code; undefined for a code outside the table. */
export function devicePlatform(code: string): DevicePlatform | undefined {
  return Object.hasOwn(platforms, code) ? platforms[code] : undefined;
}

/** What the detail shows for a code outside the table: the unknown platform. */
export const unlistedPlatform: DevicePlatform = platforms.U;

/** Device flags: "F" is no, anything else (normally "T") yes. */
export function isYes(flag: string): boolean {
  return flag !== 'F';
}
