import { ErrorCard } from './error_card';
import { CentredBody } from './page_body';

export interface ErrorMasterPageProps {
  /** The message, then the screen's title; the title is already in the app bar. */
  texts: readonly [message: string, title: string];
}

/** The body of a top-level screen whose request failed. */
export function ErrorMasterPage({ texts }: ErrorMasterPageProps) {
  return (
    <CentredBody>
      <ErrorCard message={texts[0]} />
    </CentredBody>
  );
}
