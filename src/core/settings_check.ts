// Used by the build (vite.config.ts), never by the app: a release built with a forgotten or
// mistyped root must not talk to its server in clear.

/**
 * The build modes that run against the demo fund server on this machine (the development
 * server, the demo and end-to-end builds, the unit tests): they keep its loopback addresses.
 */
export function isDemoMode(mode: string): boolean {
  return ['development', 'demo', 'e2e', 'test'].includes(mode);
}

// A server on the building machine itself (the demo and test builds): plain HTTP stays there.
export function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Throws unless `address` is an https: root, or an http: one on a loopback address. */
export function requireSecureRoot(name: string, address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} "${address}" is not an absolute address`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return;
  throw new Error(
    `${name} must be an https: address (plain http: only on a loopback address), not "${address}"`,
  );
}

export interface BuildRoots {
  readonly apiServerRoot: string;
  readonly webSiteRoot: string;
}

/**
 * The roots a build points at, from VITE_API_SERVER_ROOT and VITE_WEB_SITE_ROOT. The demo modes
 * fall back on the demo server's; any other build (a release) must name both, so that it never
 * points at a loopback server by oversight.
 */
export function buildRoots(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
  demoRoots: BuildRoots,
): BuildRoots {
  const missing = ['VITE_API_SERVER_ROOT', 'VITE_WEB_SITE_ROOT'].filter((name) => !env[name]);
  if (missing.length > 0 && !isDemoMode(mode)) {
    throw new Error(
      `A "${mode}" build needs ${missing.join(' and ')}: set the fund's https: addresses, ` +
        'or build with --mode demo for the demo server',
    );
  }
  const roots = {
    apiServerRoot: env.VITE_API_SERVER_ROOT || demoRoots.apiServerRoot,
    webSiteRoot: env.VITE_WEB_SITE_ROOT || demoRoots.webSiteRoot,
  };
  requireSecureRoot('VITE_API_SERVER_ROOT', roots.apiServerRoot);
  requireSecureRoot('VITE_WEB_SITE_ROOT', roots.webSiteRoot);
  return roots;
}
