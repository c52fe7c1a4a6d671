import { shareInstance } from '../../core/shared_instance';

/**
 * Whether this run's push registration token is known. The push service starts beside the first
 * screen, so a sign-in at start-up can come first: its device registration waits for the token
 * (or for the push start-up to give up), so that it sends neither no identifier nor last run's.
 */
export class PushTokenOfRun {
  declare static _instance: PushTokenOfRun;
  static {
    shareInstance(this, () => new PushTokenOfRun());
  }

  private _settled = false;
  private readonly _listeners = new Set<() => void>();

  get settled(): boolean {
    return this._settled;
  }

  /** The push start-up has stored this run's token, or has ended without one. */
  settle(): void {
    if (this._settled) return;
    this._settled = true;
    for (const listener of [...this._listeners]) listener();
    this._listeners.clear();
  }

  /** Resolves true once settled, or false when `limitMs` have passed first. */
  wait(limitMs: number): Promise<boolean> {
    if (this._settled) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve(true);
      };
      const timer = setTimeout(() => {
        this._listeners.delete(done);
        resolve(false);
      }, limitMs);
      this._listeners.add(done);
    });
  }

  /** Runs `listener` once settled (at once when it is already). */
  whenSettled(listener: () => void): void {
    if (this._settled) listener();
    else this._listeners.add(listener);
  }
}
