import { useSyncExternalStore } from 'react';

// The texts of the communications opened in this run, so that the search finds words of their
// text too (the list carries only the subjects). Kept in memory for the signed-in worker only.
let owner: string | undefined;
let texts = new Map<number, string>();
const listeners = new Set<() => void>();

export function rememberText(worker: string, id: number, text: string): void {
  if (owner === worker && texts.get(id) === text) return;
  // Every change is a new map, so that a search made ready for the old one is made again.
  texts = owner === worker ? new Map(texts) : new Map();
  owner = worker;
  texts.set(id, text);
  for (const listener of listeners) listener();
}

/** The texts known for `worker`, by communication number; redraws when one is added. */
export function useKnownTexts(worker: string | undefined): ReadonlyMap<number, string> {
  const current = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => texts,
  );
  return worker !== undefined && worker === owner ? current : emptyTexts;
}

const emptyTexts: ReadonlyMap<number, string> = new Map();
