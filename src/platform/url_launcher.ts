import { isLaunchable } from './launchable';
import { isNativePlatform } from './platform';

/** Opens addresses ("tel:", "mailto:", web pages) in the device's own applications. */
export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  /** Opens the address outside the app; resolves once it has been handed over. */
  open(address: string): Promise<void>;
}

function isWebPage(address: string): boolean {
  return /^https?:/i.test(address);
}

function refuseUnlaunchable(address: string): void {
  if (!isLaunchable(address)) throw new Error('an address of a kind the app does not open');
}

/** The phone: web pages in the system's browser, other schemes in the app that handles them. */
export class CapacitorUrlLauncher implements UrlLauncher {
  // The rule holds here too, whoever calls: a scheme of another app (intent:, file:, a
  // javascript: text) never leaves through the launcher.
  async canOpen(address: string): Promise<boolean> {
    if (!isLaunchable(address)) return false;
    if (isWebPage(address)) return true;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  }

  async open(address: string): Promise<void> {
    refuseUnlaunchable(address);
    if (isWebPage(address)) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: address });
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error('the address was not opened');
  }
}

/**
 * The browser itself: web pages in a new tab, "tel:" and "mailto:" handed to the browser, which
 * passes them to the system's dialler or mail program. Any other scheme is refused.
 */
export class WebUrlLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    return isLaunchable(address);
  }

  async open(address: string): Promise<void> {
    refuseUnlaunchable(address);
    if (isWebPage(address)) {
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(address);
    }
  }
}

/** For tests: answers `canOpen` as told and records what was opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpenAnswer: boolean;

  constructor(canOpenAnswer = true) {
    this.canOpenAnswer = canOpenAnswer;
  }

  async canOpen(address: string): Promise<boolean> {
    this.asked.push(address);
    return this.canOpenAnswer;
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}

let shared: UrlLauncher | undefined;

export const UrlLauncher = {
  /** The launcher of the platform the app runs on; tests set an in-memory one. */
  get _instance(): UrlLauncher {
    return (shared ??= isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher());
  },

  set _instance(launcher: UrlLauncher) {
    shared = launcher;
  },
};
