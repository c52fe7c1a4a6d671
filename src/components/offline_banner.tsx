import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useTranslation } from '../core/use_translation';

const two = (n: number) => String(n).padStart(2, '0');

/** "21/12/2026 10:42", in the phone's time zone. */
export function asOfText(time: number): string {
  const d = new Date(time);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Over data last seen when the server could not be reached: since when, and a retry. */
export function OfflineBanner({ asOf, onRetry }: { asOf: number; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Alert
      severity="warning"
      role="status"
      sx={{ m: 1, mb: 0, alignItems: 'center' }}
      action={
        <Button color="inherit" size="small" onClick={onRetry}>
          {t('retry')}
        </Button>
      }
    >
      {t('offlineAsOf', { date: asOfText(asOf) })}
    </Alert>
  );
}
