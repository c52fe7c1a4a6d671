import { CacheProvider, __unsafe_useEmotionCache as useEmotionCache } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { directionOf, mirroredStyles } from '../core/text_direction';
import { useLanguage } from '../core/use_translation';
import { AppearanceBloc } from '../core/appearance_bloc';
import { useAppBloc, useBlocState } from '../core/bloc/bloc_hooks';
import { isNativePlatform } from '../platform/platform';
import { themeFor, type ColorScheme } from './theme';

const darkQuery = '(prefers-color-scheme: dark)';

function phoneIsDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;
}

function watchPhone(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** The look in force: the worker's choice, else the phone's, followed as it changes. */
export function useColorScheme(): ColorScheme {
  const { appearance } = useBlocState(useAppBloc(AppearanceBloc));
  const dark = useSyncExternalStore(watchPhone, phoneIsDark);
  if (appearance === 'system') return dark ? 'dark' : 'light';
  return appearance;
}

/**
 * Draws the app in the look in force, and mirrored in a right-to-left language; the page's own
 * background and the status bar follow.
 */
export function SchemeThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const ltrStyles = useEmotionCache();
  // The language is switched only once its mirrored styles are at hand (core/i18n.ts).
  const rtlStyles = directionOf(useLanguage()) === 'rtl' ? mirroredStyles() : undefined;
  useEffect(() => {
    // base.css and the start-up view in index.html read it (they follow the phone without it).
    document.documentElement.dataset.colorScheme = scheme;
    // The status bar's code comes when first needed, out of the first screen's script.
    if (isNativePlatform()) {
      void import('../platform/status_bar').then(({ showStatusBar }) => showStatusBar(scheme));
    }
  }, [scheme]);
  // Always the one provider, only its cache changing: the screens below keep their state.
  return (
    <CacheProvider value={rtlStyles ?? ltrStyles}>
      <ThemeProvider theme={themeFor(scheme, rtlStyles ? 'rtl' : 'ltr')}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
