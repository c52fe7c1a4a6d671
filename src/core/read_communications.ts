import { AppStorage } from './app_storage';
import { logError } from './error_log';

interface Stored {
  worker: string;
  read: number[];
}

function parse(text: string | undefined): Stored | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { worker, read } = value as Record<string, unknown>;
    if (typeof worker !== 'string' || !Array.isArray(read)) return undefined;
    return { worker, read: read.filter((id): id is number => Number.isSafeInteger(id)) };
  } catch {
    return undefined;
  }
}

/**
 * The communications a worker has read on this device, kept across starts under one key of the
 * local store, for the one worker signed in; the sign-out removes the key. Also the numbers of the last
 * list seen in this run, from which the unread count comes.
 */
export class ReadCommunications {
  private _worker: string | undefined;
  private _read = new Set<number>();
  private _loading: Promise<void> | undefined;
  private _listed: readonly number[] | undefined;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  static _instance = new ReadCommunications();

  /** Changes with every change of what is read or listed (for redrawing). */
  get version(): number {
    return this._version;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _changed(): void {
    this._version++;
    for (const listener of this._listeners) listener();
  }

  /**
   * Reads the worker's marks from the store, at each screen that shows them: what the sign-out
   * removed there is gone here too. Another worker's marks are never theirs.
   */
  load(worker: string): Promise<void> {
    if (this._worker !== worker) {
      this._worker = worker;
      this._read = new Set();
      this._listed = undefined;
    }
    const loading = AppStorage._instance.readComRead().then(
      (text) => {
        const stored = parse(text);
        if (this._loading !== loading || this._worker !== worker) return;
        this._read = new Set(stored?.worker === worker ? stored.read : []);
        this._changed();
      },
      (error: unknown) => logError('The read communications could not be read', error),
    );
    this._loading = loading;
    return loading;
  }

  isRead(worker: string, id: number): boolean {
    return this._worker === worker && this._read.has(id);
  }

  async markRead(worker: string, id: number): Promise<void> {
    if (this._worker !== worker || !this._loading) await this.load(worker);
    else await this._loading;
    if (this._worker !== worker || this._read.has(id)) return;
    this._read.add(id);
    this._changed();
    const stored: Stored = { worker, read: [...this._read] };
    await AppStorage._instance
      .writeComRead(JSON.stringify(stored))
      .catch((error: unknown) => logError('A read communication could not be stored', error));
  }

  /** The numbers of the communications the server listed last, for the worker. */
  setListed(worker: string, ids: readonly number[]): void {
    if (this._worker !== worker) return;
    this._listed = ids;
    this._changed();
  }

  /** How many listed communications are unread; undefined before a list has been seen. */
  unreadCount(worker: string): number | undefined {
    if (this._worker !== worker || !this._listed) return undefined;
    let count = 0;
    for (const id of this._listed) if (!this._read.has(id)) count++;
    return count;
  }
}
