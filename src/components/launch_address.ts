import i18next from 'i18next';
import { showMessage } from './snack_bar';
import { logError } from '../core/error_log';
import { isDemoMode, isLoopback } from '../core/settings_check';
import { UrlLauncher } from '../platform/url_launcher';

const demoBuild = isDemoMode(import.meta.env.MODE);

/**
 * Whether an address may leave the app: a call, an e-mail or a secure web page; a plain web
 * page only on this machine, in a build against the demo server.
 */
export function isLaunchable(address: string, demo: boolean = demoBuild): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (['tel:', 'mailto:', 'https:'].includes(url.protocol)) return true;
  return demo && url.protocol === 'http:' && isLoopback(url.hostname);
}

/**
 * Opens an address ("tel:", "mailto:", a web page) outside the app when the device can, and says
 * so in a message bar when it cannot or the address is of another kind.
 */
export async function launchAddress(
  address: string,
  launcher: UrlLauncher = UrlLauncher._instance,
): Promise<void> {
  let opened = false;
  try {
    if (isLaunchable(address) && (await launcher.canOpen(address))) {
      await launcher.open(address);
      opened = true;
    }
  } catch (error) {
    logError('An address could not be opened', error);
  }
  if (!opened) await showMessage({ text: i18next.t('couldNotLaunch', { address }) });
}
