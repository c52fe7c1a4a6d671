import { IconButton } from './icon_button';
import { useTranslation } from '../core/use_translation';
import { logError } from '../core/error_log';
import { Clipboard } from '../platform/clipboard';
import { Icon } from './icon';
import { showMessage } from './snack_bar';
import './components.css';

/** Copies a value the worker may need elsewhere (an IBAN, a payment order number). */
export function CopyButton({ label, value }: { label: string; value: string }) {
  const { t } = useTranslation();
  const copy = async () => {
    try {
      await Clipboard._instance.write(value);
      void showMessage({ text: t('copied') });
    } catch (error) {
      logError('A value could not be copied', error);
      void showMessage({ text: t('unexpectedError') });
    }
  };
  return (
    <IconButton
      aria-label={t('copyValue', { label })}
      onClick={() => void copy()}
      className="copy-button"
    >
      <Icon name="content_copy" />
    </IconButton>
  );
}
