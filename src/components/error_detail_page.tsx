import { ErrorCard } from './error_card';
import { ErrorMessage } from './error_message';
import { CentredBody } from './page_body';

/** The body of a detail screen whose request failed. */
export function ErrorDetailPage({ message }: { message: string }) {
  return (
    <CentredBody>
      <ErrorCard message={message} />
    </CentredBody>
  );
}

/** The message as the error and no-content pages show it. */
ErrorDetailPage.buildErrorWidget = (message: string) => <ErrorMessage message={message} />;
