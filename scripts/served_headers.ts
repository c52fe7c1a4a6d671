// The headers the fund's web server sends with every file of the browser build. A policy in the
// page itself cannot forbid framing, so the server's is the one that keeps the login screen out
// of another site's frame. The page's own policy (scripts by hash, the API's origin) stays in
// index.html, made at each build; both are enforced together.
export const servedHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy':
    "frame-ancestors 'none'; object-src 'none'; base-uri 'self'; form-action 'none'",
  // For browsers older than frame-ancestors.
  'X-Frame-Options': 'DENY',
  'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy':
    'camera=(), microphone=(), geolocation=(), payment=(), usb=(), accelerometer=(), gyroscope=(), magnetometer=()',
};

/** The files under hosting/, ready for common static servers, each carrying all of them. */
export const hostingFiles = ['nginx.conf', '.htaccess', 'Caddyfile', '_headers'] as const;
