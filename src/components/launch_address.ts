import i18next from 'i18next';
import { showMessage } from './snack_bar';
import { logError } from '../core/error_log';
import { UrlLauncher } from '../platform/url_launcher';
import { isLaunchable } from '../platform/launchable';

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
