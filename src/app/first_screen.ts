import { whenIdle } from '../core/when_idle';

/**
 * Runs `task` once the app has drawn a screen of its own (the login or the home screen: every
 * screen past the start-up view draws a `main`) and the page is then idle: what the first
 * screen does not need waits for it to be usable, not for the start-up view.
 */
export function afterFirstScreen(task: () => void, root: Element): void {
  const drawn = () => root.querySelector('main') !== null;
  if (drawn()) {
    whenIdle(task);
    return;
  }
  const watch = new MutationObserver(() => {
    if (!drawn()) return;
    watch.disconnect();
    whenIdle(task);
  });
  watch.observe(root, { childList: true, subtree: true });
}
