import { useTranslation } from '../../core/use_translation';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { PageFrame } from '../../components/page_frame';
import { RowList } from '../../components/row_list';
import { push } from '../../core/navigation';
import { route } from '../../core/route_params';
import type { MenuEntry } from '../../components/menu_entry';

const supportEntries: readonly MenuEntry[] = [
  {
    titleKey: 'contactMenuItem',
    subtitleKey: 'contactMenuSubtitle',
    icon: 'contacts',
    route: route('contact'),
  },
  {
    titleKey: 'privacyMenuItem',
    subtitleKey: 'privacyMenuSubtitle',
    icon: 'access_time',
    route: route('consPrivacy'),
  },
  {
    titleKey: 'infoAppMenuItem',
    subtitleKey: 'infoAppMenuSubtitle',
    icon: 'rocket_launch',
    route: route('info'),
  },
];

/** The fund's contacts, the privacy consents given and the app's information. */
export function SupportPage() {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('supportMenuItem')}>
      <RowList rowHeight={80} style={{ margin: '20px 20px 0' }}>
        {supportEntries.map((entry) => (
          <div role="listitem" key={entry.titleKey}>
            <MediumCardOnTappable
              title={t(entry.titleKey)}
              subtitle={entry.subtitleKey ? t(entry.subtitleKey) : ''}
              leadingIcon={entry.icon}
              trailingIcon="more_vert"
              trailingIconColor="#BDBDBD"
              onTap={() => void push(entry.route)}
            />
          </div>
        ))}
      </RowList>
    </PageFrame>
  );
}
