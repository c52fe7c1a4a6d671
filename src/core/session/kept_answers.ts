import { logError } from '../error_log';
import type { LastSeen } from '../last_seen/last_seen_cache';
import type { LastSeenAccess } from '../last_seen/last_seen';

/** One session's right to read and keep answers: it lapses when that session ends. */
export interface KeptTicket {
  readonly worker: string | undefined;
  /** False once the session it was given in has begun to end. */
  readonly current: boolean;
}

/**
 * The data screens' last answers for reading without a connection, on the encrypted last-seen
 * store. Reads and writes go with the ticket of the session they were asked in: once a sign-out
 * has begun (`halt`) nothing more is written, and the writes already under way are waited for,
 * so that the wipe that follows leaves nothing behind.
 */
export class KeptAnswers {
  private readonly _store: LastSeenAccess | undefined;
  private readonly _worker: () => string | undefined;
  private _generation = 0;
  private _halted = false;
  private readonly _writing = new Set<Promise<void>>();

  constructor(store: LastSeenAccess | undefined, worker: () => string | undefined) {
    this._store = store;
    this._worker = worker;
  }

  /** The ticket of the session now signed in. */
  ticket(): KeptTicket {
    const generation = this._generation;
    const isCurrent = () => generation === this._generation && !this._halted;
    return {
      worker: this._worker(),
      get current() {
        return isCurrent();
      },
    };
  }

  write(ticket: KeptTicket, screen: string, data: unknown): void {
    if (!this._store || !ticket.current || ticket.worker === undefined) return;
    const writing = this._store
      .write(ticket.worker, screen, data)
      .catch((error: unknown) => logError('A last-seen answer could not be kept', error))
      .finally(() => this._writing.delete(writing));
    this._writing.add(writing);
  }

  async read<T>(ticket: KeptTicket, screen: string): Promise<LastSeen<T> | undefined> {
    if (!this._store || !ticket.current || ticket.worker === undefined) return undefined;
    const seen = await this._store.read<T>(ticket.worker, screen).catch((error: unknown) => {
      logError('A last-seen answer could not be read', error);
      return undefined;
    });
    // A sign-out begun meanwhile shows nothing of the session that ended.
    return ticket.current ? seen : undefined;
  }

  /** The session is ending: no more writes; resolves once those under way have ended. */
  async halt(): Promise<void> {
    this._halted = true;
    this._generation++;
    await Promise.all([...this._writing]);
  }

  /** A new session begins. */
  resume(): void {
    this._halted = false;
    this._generation++;
  }
}
