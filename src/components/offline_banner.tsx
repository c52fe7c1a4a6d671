import Button from '@mui/material/Button';
import { useTranslation } from '../core/use_translation';
import { Icon } from './icon';
import './components.css';

const two = (n: number) => String(n).padStart(2, '0');

/** "21/12/2026 10:42", in the phone's time zone. */
export function asOfText(time: number): string {
  const d = new Date(time);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Over data last seen when the server could not be reached: since when, and a retry. Drawn as
 * MUI's standard warning alert, from the fixed style sheet: MUI's alert, with the icon button
 * and icons it brings, was 2 kB of the home screen's script for a banner seldom shown.
 */
export function OfflineBanner({ asOf, onRetry }: { asOf: number; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div role="status" className="MuiAlert-root text text-body2 offline-banner">
      <div className="MuiAlert-icon offline-banner-icon">
        <Icon name="warning_amber" />
      </div>
      <div className="MuiAlert-message offline-banner-message">
        {t('offlineAsOf', { date: asOfText(asOf) })}
      </div>
      <div className="MuiAlert-action offline-banner-action">
        <Button color="inherit" size="small" onClick={onRetry}>
          {t('retry')}
        </Button>
      </div>
    </div>
  );
}
