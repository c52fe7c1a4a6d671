/** Where the page lists the home screen's modules, for a stored session's start. */
export const homeGraphId = 'home-graph';
/**
 * Where the page lists, without a stored session, what follows a login sent from its own form:
 * the start-up check's code and the home screen's.
 */
export const loginNextGraphId = 'login-next-graph';

/** Fetches, ahead of their import, the modules the page lists under `id`; none if it lists none. */
export function preloadListed(id: string): void {
  const listed = document.getElementById(id)?.textContent;
  if (!listed) return;
  for (const href of JSON.parse(listed) as string[]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}
