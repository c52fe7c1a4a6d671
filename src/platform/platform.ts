interface Bridge {
  isNativePlatform?: () => boolean;
}

/** True inside the Android or iOS shell, false in a browser. */
export function isNativePlatform(): boolean {
  // The shell injects its bridge before any script of the page runs; asking the bridge itself
  // keeps Capacitor's runtime out of the first screen's script (plugins load it when used).
  const bridge = (globalThis as { Capacitor?: Bridge }).Capacitor;
  return bridge?.isNativePlatform?.() ?? false;
}
