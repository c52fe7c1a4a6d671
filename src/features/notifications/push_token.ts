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
  private _resolve: () => void = () => {};
  private readonly _known = new Promise<void>((resolve) => (this._resolve = resolve));

  get settled(): boolean {
    return this._settled;
  }

  /** The push start-up has stored this run's token, or has ended without one. */
  settle(): void {
    this._settled = true;
    this._resolve();
  }

  /** Resolves true once settled, or false when `limitMs` have passed first. */
  wait(limitMs: number): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => (timer = setTimeout(resolve, limitMs, false)));
    return Promise.race([this._known.then(() => true), late]).finally(() => clearTimeout(timer));
  }

  /** Runs `listener` once settled (soon, when it is already). */
  whenSettled(listener: () => void): void {
    void this._known.then(listener);
  }
}
