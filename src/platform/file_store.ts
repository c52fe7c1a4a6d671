import { decodeBase64, encodeBase64 } from '../core/api/base64';
import { isNativePlatform } from './platform';

/**
 * The app's temporary folder and the device's file opener. Names are plain file names (no
 * folders); every file the app writes lives in one folder of its own, removed whole at sign-out.
 */
export interface FileStore {
  /** Writes `bytes` under `name`, replacing a file of that name; resolves with its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** False where no app of the device can be handed a file (the web): the app shows it itself. */
  readonly opensFiles: boolean;
  /** Shows the file with an app of the device. */
  open(path: string): Promise<void>;
  /** The bytes of a file this store wrote. */
  read(path: string): Promise<Uint8Array>;
  /** Removes every file the app wrote. */
  removeAll(): Promise<void>;
}

/** The app's subfolder of the cache folder, the only one the file provider shares. */
const folder = 'documents';

/** The app's cache folder on the phone, with the files shown by the system's viewer. */
export class CapacitorFileStore implements FileStore {
  readonly opensFiles = true;

  async write(name: string, bytes: Uint8Array): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // Binary data crosses the bridge as Base64.
    const { uri } = await Filesystem.writeFile({
      path: `${folder}/${name}`,
      data: encodeBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return uri;
  }

  async open(path: string): Promise<void> {
    const { FileOpener } = await import('@capawesome-team/capacitor-file-opener');
    await FileOpener.openFile({ path });
  }

  async read(path: string): Promise<Uint8Array> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return decodeBase64(data);
  }

  async removeAll(): Promise<void> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path: folder, directory: Directory.Cache });
    } catch {
      return; // nothing written yet
    }
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true });
  }
}

/**
 * Files by path, in memory. The web build keeps the tab's documents here (a browser has no
 * folder of the app's own); tests read what was written and opened, and can make either fail.
 */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  readonly opensFiles: boolean;
  failWrite = false;
  failOpen = false;

  constructor({ opensFiles = true }: { opensFiles?: boolean } = {}) {
    this.opensFiles = opensFiles;
  }

  async write(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrite) throw new Error('the file could not be written');
    const path = `${folder}/${name}`;
    this.files.set(path, bytes);
    return path;
  }

  async open(path: string): Promise<void> {
    if (this.failOpen || !this.files.has(path)) throw new Error('the file could not be opened');
    this.opened.push(path);
  }

  async read(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error('no such file');
    return file;
  }

  async removeAll(): Promise<void> {
    this.files.clear();
  }
}

let shared: FileStore | undefined;

export const FileStore = {
  /** The store of the platform the app runs on; tests set an in-memory one. */
  get _instance(): FileStore {
    return (shared ??= isNativePlatform()
      ? new CapacitorFileStore()
      : new MemoryFileStore({ opensFiles: false }));
  },

  set _instance(store: FileStore) {
    shared = store;
  },
};
