import { ErrorDetailPage } from './error_detail_page';

export interface ErrorMasterPageProps {
  /** The message, then the screen's title; the title is already in the app bar. */
  texts: readonly [message: string, title: string];
  /** The message's language where it is the server's text rather than the app's. */
  lang?: string;
  onRetry?: () => void;
}

/** The body of a top-level screen whose request failed: the detail screens' body. */
export function ErrorMasterPage({ texts, lang, onRetry }: ErrorMasterPageProps) {
  return <ErrorDetailPage message={texts[0]} lang={lang} onRetry={onRetry} />;
}
