// Both roots are fixed at build time (VITE_API_SERVER_ROOT, VITE_WEB_SITE_ROOT); trailing
// slashes are dropped because every path the app appends begins with "/".
function root(address: string): string {
  return address.replace(/\/+$/, '');
}

export const apiServerRoot: string = root(__API_SERVER_ROOT__);
export const webSiteRoot: string = root(__WEB_SITE_ROOT__);
