import { useTranslation } from 'react-i18next';
import { PageFrame } from '../components/page_frame';
import type { TranslationKey } from '../i18n_types';

/** Stands for a screen that is not built yet: its title and the way back. */
export function PlaceholderPage({ titleKey }: { titleKey: TranslationKey }) {
  const { t } = useTranslation();
  return <PageFrame title={t(titleKey)} />;
}
