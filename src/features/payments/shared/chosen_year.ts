import { useState } from 'react';
import type { YearChoice } from './payment_years';

/** The payment lists that offer years; each keeps its own choice. */
export type YearList = 'ape' | 'gnf' | 'suss' | 'tfr' | 'reissues';

// Kept for the whole run of the app, whichever screen of the list is open; never stored.
const chosen = new Map<YearList, YearChoice>();

/** The year last chosen on `list` in this run; every payment when none was. */
export function chosenYear(list: YearList): YearChoice {
  return chosen.get(list) ?? 'all';
}

/** The year chosen on `list`, remembered while the app runs. */
export function useChosenYear(list: YearList): [YearChoice, (choice: YearChoice) => void] {
  const [choice, setChoice] = useState<YearChoice>(() => chosen.get(list) ?? 'all');
  return [
    choice,
    (next) => {
      chosen.set(list, next);
      setChoice(next);
    },
  ];
}
