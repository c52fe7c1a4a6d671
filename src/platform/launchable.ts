import { isDemoMode, isLoopback } from '../core/settings_check';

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
