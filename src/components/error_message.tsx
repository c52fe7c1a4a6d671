import { Text } from './text';
import { largeBody } from './text_styles';

/** A message of the error and no-content pages: centred, line breaks kept. */
export function ErrorMessage({ message, lang }: { message: string; lang?: string }) {
  return (
    <Text variant={largeBody} component="p" className="error-message" lang={lang}>
      {message}
    </Text>
  );
}
