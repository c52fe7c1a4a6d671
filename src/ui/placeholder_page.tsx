import { useTranslation } from 'react-i18next';
import { PageFrame } from '../components/page_frame';

/** Stands for a screen that is not built yet: its title and the way back. */
export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  return <PageFrame title={t(titleKey)} />;
}
