import { useEffect, useSyncExternalStore } from 'react';
import { AccountBloc } from './session/account_bloc';
import { useAppBloc, useBlocState } from './bloc/bloc_hooks';
import { ReadCommunications } from './read_communications';

export interface ReadMarks {
  isRead(id: number): boolean;
  markRead(id: number): void;
  /** The numbers of the communications just listed. */
  setListed(ids: readonly number[]): void;
  /** Unread among the communications last listed; undefined before any list was seen. */
  unreadCount: number | undefined;
}

/** The signed-in worker's read communications; the caller redraws when they change. */
export function useReadCommunications(): ReadMarks {
  const worker = useBlocState(useAppBloc(AccountBloc)).account?.usercode;
  const store = ReadCommunications._instance;
  useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.version,
  );
  useEffect(() => {
    if (worker !== undefined) void store.load(worker);
  }, [store, worker]);
  return {
    isRead: (id) => worker !== undefined && store.isRead(worker, id),
    markRead: (id) => {
      if (worker !== undefined) void store.markRead(worker, id);
    },
    setListed: (ids) => {
      if (worker !== undefined) store.setListed(worker, ids);
    },
    unreadCount: worker === undefined ? undefined : store.unreadCount(worker),
  };
}
