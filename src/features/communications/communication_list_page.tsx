import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { CommunicationListBloc } from './communication_list_bloc';
import { CardList } from '../../components/card_list';
import { CollapsibleSection } from '../../components/collapsible_section';
import { DataPage } from '../../components/data_page';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowList } from '../../components/row_list';
import type { CommunicationDtList } from './communication';
import { open } from '../../core/navigation';
import { monthHeading } from './communication_month';

/** The fund's communications, month by month; the months the fund marks as current are open. */
export function CommunicationListPage() {
  const { t } = useTranslation();
  const title = t('communicationMenuItem');
  return (
    <DataPage
      title={title}
      kind="master"
      create={(authenticationBloc) => new CommunicationListBloc(authenticationBloc)}
    >
      {(months) => <CommunicationListContent months={months} title={title} />}
    </DataPage>
  );
}

function CommunicationListContent({
  months,
  title,
}: {
  months: readonly CommunicationDtList[];
  title: string;
}) {
  if (months.length === 0) {
    return (
      <Box sx={{ p: 1 }}>
        <CardList items={[]} rowHeight={65} screenTitle={title}>
          {() => null}
        </CardList>
      </Box>
    );
  }
  return (
    <Box sx={{ p: 1 }}>
      {months.map((month, index) => (
        <CollapsibleSection
          key={index}
          title={monthHeading(month.comMeseAnno)}
          initiallyOpen={month.comMeseCorrente}
        >
          <RowList rowHeight={65}>
            {month.item.map((entry) => (
              <div key={entry.comListId} role="listitem">
                <MediumCardOnTappable
                  title={entry.comListOggetto}
                  subtitle={entry.comListDt}
                  leadingIcon="near_me"
                  iconColor="#1E88E5"
                  trailingIcon="more_vert"
                  trailingIconColor="#BDBDBD"
                  onTap={() => void open('communication', { id: entry.comListId })}
                />
              </div>
            ))}
          </RowList>
        </CollapsibleSection>
      ))}
    </Box>
  );
}
