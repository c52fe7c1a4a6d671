import type { Route } from './route_params';

export interface NavigatorHandle {
  /** Puts a screen on top; resolves with the value given to `pop` when that screen leaves. */
  push<T = unknown>(route: Route): Promise<T | undefined>;
  /** Makes the screen of `route` the only one. */
  replaceAll(route: Route): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * Registers something drawn over the top screen (a drawer, a dialog) that a back closes before
   * any screen is popped; returns the function to call when it is closed in another way.
   */
  openOverlay(close: () => void): () => void;
  /** What a back does: closes the top overlay, or pops a screen; false when nothing is left. */
  back(): boolean;
}

/** Reaches the navigator from outside a screen; `current` is null until it is mounted. */
export class NavigatorKey {
  private _handle: NavigatorHandle | null = null;

  get current(): NavigatorHandle | null {
    return this._handle;
  }

  attach(handle: NavigatorHandle): void {
    this._handle = handle;
  }

  detach(handle: NavigatorHandle): void {
    if (this._handle === handle) this._handle = null;
  }
}

export function createNavigatorKey(): NavigatorKey {
  return new NavigatorKey();
}
