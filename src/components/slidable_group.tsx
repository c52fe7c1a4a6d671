import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

interface SlidableGroupState {
  openKey: string | null;
  setOpenKey: Dispatch<SetStateAction<string | null>>;
}

const SlidableGroupContext = createContext<SlidableGroupState | null>(null);

/**
 * Holds which card of a list has its pane open, by the card's item key: the state outlives the
 * cards themselves when the list is rebuilt, and a single key means opening one card closes the
 * one open before.
 */
export function SlidableGroup({ children }: { children: ReactNode }) {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const value = useMemo(() => ({ openKey, setOpenKey }), [openKey]);
  return <SlidableGroupContext.Provider value={value}>{children}</SlidableGroupContext.Provider>;
}

/** Whether the card `itemKey` is open; a card outside any group keeps the state itself. */
export function useSlideOpen(itemKey: string): [boolean, (open: boolean) => void] {
  const group = useContext(SlidableGroupContext);
  const [ownOpen, setOwnOpen] = useState(false);
  const setGroupKey = group?.setOpenKey;
  const setOpen = useCallback(
    (open: boolean) => {
      if (!setGroupKey) {
        setOwnOpen(open);
        return;
      }
      // Closing leaves another card's open state alone.
      setGroupKey((current) => (open ? itemKey : current === itemKey ? null : current));
    },
    [setGroupKey, itemKey],
  );
  return [group ? group.openKey === itemKey : ownOpen, setOpen];
}
