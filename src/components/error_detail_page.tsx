import { ErrorCard } from './error_card';
import { ErrorMessage } from './error_message';
import { CentredBody } from './page_body';

/** The body of a detail screen whose request failed; `onRetry` offers to ask again. */
export function ErrorDetailPage({
  message,
  lang,
  onRetry,
}: {
  message: string;
  lang?: string;
  onRetry?: () => void;
}) {
  return (
    <CentredBody>
      <ErrorCard message={message} lang={lang} onRetry={onRetry} />
    </CentredBody>
  );
}

/** The message as the error and no-content pages show it. */
ErrorDetailPage.buildErrorWidget = (message: string) => <ErrorMessage message={message} />;
