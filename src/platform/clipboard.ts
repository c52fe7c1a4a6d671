/** The device's clipboard, written only. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

/**
 * The web's clipboard, which the Android and iOS web views also offer to the app's secure page
 * when the write follows the user's tap.
 */
export class WebClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

/** For tests: keeps what was copied. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  async write(text: string): Promise<void> {
    this.copied.push(text);
  }
}

let shared: Clipboard | undefined;

export const Clipboard = {
  /** The device's clipboard; tests set an in-memory one. */
  get _instance(): Clipboard {
    return (shared ??= new WebClipboard());
  },

  set _instance(clipboard: Clipboard) {
    shared = clipboard;
  },
};
