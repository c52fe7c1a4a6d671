import { FileStore } from './file_store';
import { isNativePlatform } from './platform';

/** A file to hand on: its name as the receiving app shows it, and its bytes. */
export interface SharedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly type: string;
  /** The share sheet's heading. */
  readonly title: string;
}

/** 'downloaded': the browser cannot share files, so it was saved instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/** The device's share sheet: hands a file to another app (mail, chat, a cloud folder). */
export interface Share {
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/** The phone's share sheet, given the file written to the app's folder under its name. */
export class CapacitorShare implements Share {
  private readonly _files: () => FileStore;

  constructor(files: () => FileStore = () => FileStore._instance) {
    this._files = files;
  }

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const uri = await this._files().write(file.name, file.bytes);
    const { Share: SharePlugin } = await import('@capacitor/share');
    try {
      await SharePlugin.share({ title: file.title, dialogTitle: file.title, files: [uri] });
      return 'shared';
    } catch (error) {
      // Both platforms reject when the worker closes the sheet without choosing an app.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
      throw error;
    }
  }
}

// Long enough for the browser to have taken the file before its address is given up.
const objectUrlLifetimeMs = 60_000;

/** Hands bytes to the browser as a download under `name`. */
export function downloadFile(bytes: Uint8Array, name: string, type: string): void {
  const address = URL.createObjectURL(new Blob([bytes.slice()], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), objectUrlLifetimeMs);
}

/** The browser's share sheet (Web Share with files) where there is one, else a download. */
export class WebShare implements Share {
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const shared = new File([file.bytes.slice()], file.name, { type: file.type });
    const data: ShareData = { files: [shared], title: file.title };
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
      downloadFile(file.bytes, file.name, file.type);
      return 'downloaded';
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  }
}

/** For tests: records what was shared, answers as told. */
export class MemoryShare implements Share {
  readonly shared: SharedFile[] = [];
  outcome: ShareOutcome = 'shared';

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.shared.push(file);
    return this.outcome;
  }
}

let shared: Share | undefined;

export const Share = {
  /** The share sheet of the platform the app runs on; tests set an in-memory one. */
  get _instance(): Share {
    return (shared ??= isNativePlatform() ? new CapacitorShare() : new WebShare());
  },

  set _instance(share: Share) {
    shared = share;
  },
};
