import i18next, { type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';

// The screens' lookup of their texts, in the one language the app has loaded. react-i18next's
// hook copied the whole i18next instance for every component it was first drawn in, which a
// screen of a hundred cards paid on every opening; this one hands out the same function to all,
// a new one only when the language changes.

const subscribe = (changed: () => void) => {
  i18next.on('languageChanged', changed);
  return () => i18next.off('languageChanged', changed);
};
const language = () => i18next.language;

let bound: { language: string; t: TFunction } | undefined;

function tOf(current: string): TFunction {
  if (bound?.language !== current) bound = { language: current, t: i18next.t.bind(i18next) };
  return bound.t;
}

/** The language shown; the component is drawn again when it changes. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, language);
}

/** The text lookup of the current language; the component is drawn again when it changes. */
export function useTranslation(): { t: TFunction } {
  return { t: tOf(useSyncExternalStore(subscribe, language)) };
}
