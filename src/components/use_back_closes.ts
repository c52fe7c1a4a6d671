import { useEffect, useRef } from 'react';
import { navigatorKey } from '../core/navigation';

/**
 * While `open`, the Android back button and the browser's back close what is drawn over the
 * screen (a drawer, a dialog) through `close`, before they pop any screen.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return navigatorKey.current?.openOverlay(() => latest.current());
  }, [open]);
}
