import { ErrorDetailPage } from './error_detail_page';

export interface ErrorMasterPageProps {
  /** The message, then the screen's title; the title is already in the app bar. */
  texts: readonly [message: string, title: string];
  onRetry?: () => void;
}

/** The body of a top-level screen whose request failed: the detail screens' body. */
export function ErrorMasterPage({ texts, onRetry }: ErrorMasterPageProps) {
  return <ErrorDetailPage message={texts[0]} onRetry={onRetry} />;
}
