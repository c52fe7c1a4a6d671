// The start-up view of index.html spins from the first paint; the start-up screen that replaces
// it takes over the spinner's phase, so that the hand-over cannot be seen.

let spinnerStart: CSSNumberish | null = null;

function animationsOf(element: Element | null): Animation[] {
  return element && 'getAnimations' in element ? element.getAnimations({ subtree: true }) : [];
}

/** Notes where the static spinner stands; called before the first render replaces it. */
export function noteStartupView(): void {
  spinnerStart = animationsOf(document.querySelector('.startup-view'))[0]?.startTime ?? null;
}

/** Puts the drawn spinner's animations where the static one had got to. */
export function continueStartupSpinner(spinner: Element | null): void {
  if (spinnerStart === null) return;
  for (const animation of animationsOf(spinner)) animation.startTime = spinnerStart;
}
