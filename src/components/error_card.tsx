import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from '../core/use_translation';
import { navigatorKey } from '../core/navigation';
import { CustomCard } from './custom_card';
import { ErrorMessage } from './error_message';
import { Icon } from './icon';

/**
 * The warning card of the error pages. With `onRetry` (a failure the worker can simply try
 * again, such as a lost connection) it offers "retry", beside "back" when there is a way back.
 */
export function ErrorCard({
  message,
  lang,
  onRetry,
}: {
  message: string;
  /** The message's language where it is the server's text rather than the app's. */
  lang?: string;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  const [canGoBack] = useState(() => navigatorKey.current?.canPop() ?? false);
  return (
    <CustomCard sx={{ flex: '0 0 auto', alignSelf: 'stretch' }}>
      <Box
        role="alert"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}
      >
        <Icon name="warning_amber" color="error" sx={{ fontSize: 48 }} />
        <ErrorMessage message={message} lang={lang} />
      </Box>
      {onRetry && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, px: 3, pb: 3 }}>
          {canGoBack && (
            <Button sx={{ minHeight: 48 }} onClick={() => navigatorKey.current?.pop()}>
              {t('back')}
            </Button>
          )}
          <Button variant="contained" sx={{ minHeight: 48 }} onClick={onRetry}>
            {t('retry')}
          </Button>
        </Box>
      )}
    </CustomCard>
  );
}
