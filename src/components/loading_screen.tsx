import { useSyncExternalStore, type PointerEvent } from 'react';
import { useTranslation } from '../core/use_translation';
import { PageFrame } from './page_frame';
import './components.css';
import { ProgressCircle } from './progress_circle';

// A mouse press that starts on one element and ends on another is no click: had the screen's
// own app bar replaced this one between the press and the release of its back arrow, the back
// would be lost. So while a press on a loading screen is held, a screen whose code has come
// waits to be drawn (`useLoadingScreenHeld`). Only a mouse press is held: a tap is aimed when
// the finger lifts, and emulated or pen input need not end with a release that reaches here.
let held: Promise<void> | null = null;
let released = () => {};
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function release(): void {
  window.removeEventListener('pointerup', release, true);
  window.removeEventListener('pointercancel', release, true);
  window.removeEventListener('blur', release);
  // The click of this release is dispatched in the same task, after its pointerup.
  setTimeout(() => {
    held = null;
    released();
    notify();
  });
}

function hold(event: PointerEvent): void {
  if (event.pointerType !== 'mouse' || held) return;
  held = new Promise((resolve) => (released = resolve));
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
  window.addEventListener('blur', release);
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** While a press on a loading screen is held: the promise of its release (after its click). */
export function useLoadingScreenHeld(): Promise<void> | null {
  return useSyncExternalStore(
    subscribe,
    () => held,
    () => null,
  );
}

/** A screen whose code is still on its way: its app bar, with the way back, over a spinner. */
export function LoadingScreen({ title }: { title: string }) {
  const { t } = useTranslation();
  // Drawn again when a press starts: a screen whose code came meanwhile is then held back
  // instead of replacing this one (React would otherwise draw it a moment later, mid-press).
  useLoadingScreenHeld();
  return (
    <div style={{ display: 'contents' }} onPointerDown={hold}>
      <PageFrame title={title}>
        <div className="fill-centred">
          <ProgressCircle label={t('loading')} />
        </div>
      </PageFrame>
    </div>
  );
}
