import { useSyncExternalStore } from 'react';
import { networkStatus } from '../platform/network_status';

/** Whether the phone has a network; redraws when that changes. */
export function useOnline(): boolean {
  const status = networkStatus.current;
  return useSyncExternalStore(
    (listener) => status.subscribe(listener),
    () => status.online,
  );
}
