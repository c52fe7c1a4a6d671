import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTranslation } from '../core/use_translation';
import { showMessage } from './snack_bar';
import { useOnline } from './use_online';
import './components.css';

/** How far the finger must pull, in pixels of the indicator's travel, to ask again. */
export const pullThreshold = 64;
const maxPull = 96;

// True when the touch starts where nothing above it can scroll further up.
function atTop(target: EventTarget, container: HTMLElement): boolean {
  if ((document.scrollingElement?.scrollTop ?? 0) > 0) return false;
  for (
    let node = target as HTMLElement | null;
    node && node !== container;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Pulling the content down from its top asks for it again, as on any phone app: the indicator
 * follows the finger and `onRefresh` runs when it is let go past the threshold.
 */
export function PullToRefresh({
  onRefresh,
  enabled,
  children,
}: {
  onRefresh: () => void;
  enabled: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const onStart = (event: TouchEvent<HTMLDivElement>) => {
    start.current =
      enabled && event.touches.length === 1 && atTop(event.target, event.currentTarget)
        ? event.touches[0].clientY
        : null;
  };
  const onMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const distance = event.touches[0].clientY - start.current;
    setPull(distance > 0 ? Math.min(distance / 2, maxPull) : 0);
  };
  const online = useOnline();
  const onEnd = () => {
    if (start.current !== null && pull >= pullThreshold) {
      // Asking again without a network would only spin: say so instead.
      if (online) onRefresh();
      else void showMessage({ text: t('offlineNoRefresh') });
    }
    start.current = null;
    setPull(0);
  };
  return (
    <div
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
      className="pull-area"
    >
      {pull > 0 && (
        <CircularProgress
          variant="determinate"
          value={Math.min(100, (pull / pullThreshold) * 100)}
          aria-label={t('loading')}
          size={32}
          sx={{
            position: 'absolute',
            top: pull - 40,
            left: 'calc(50% - 16px)',
            zIndex: 1,
            bgcolor: 'background.paper',
            borderRadius: '50%',
            p: 0.5,
            boxShadow: 2,
          }}
        />
      )}
      {children}
    </div>
  );
}
