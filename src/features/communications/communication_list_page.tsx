import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../core/use_translation';
import { communicationListQuery } from './queries';
import { AppBarSearch } from '../../components/app_bar_search';
import { CardList } from '../../components/card_list';
import { CollapsibleSection } from '../../components/collapsible_section';
import { DataPage } from '../../components/data_page';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowList } from '../../components/row_list';
import type { CommunicationDtList, CommunicationList } from './communication';
import { open } from '../../core/navigation';
import { useReadCommunications, type ReadMarks } from '../../core/use_read_communications';
import { AccountBloc } from '../../core/session/account_bloc';
import { useAppBloc, useBlocState } from '../../core/bloc/bloc_hooks';
import { monthHeading } from './communication_month';
import { matchingMonths, queryWords, searchable, searchForm } from './communication_search';
import { useKnownTexts } from './communication_texts';

/** The fund's communications, month by month; the months the fund marks as current are open. */
export function CommunicationListPage() {
  const { t } = useTranslation();
  const title = t('communicationMenuItem');
  const [query, setQuery] = useState('');
  return (
    <DataPage
      title={title}
      kind="master"
      query={communicationListQuery()}
      actions={<AppBarSearch query={query} onQuery={setQuery} label={t('search')} />}
    >
      {(months) => <CommunicationListContent months={months} title={title} query={query} />}
    </DataPage>
  );
}

function CommunicationListContent({
  months,
  title,
  query,
}: {
  months: readonly CommunicationDtList[];
  title: string;
  query: string;
}) {
  const { t } = useTranslation();
  const marks = useReadCommunications();
  const worker = useBlocState(useAppBloc(AccountBloc)).account?.usercode;
  const { setListed } = marks;
  useEffect(() => {
    setListed(months.flatMap((month) => month.item.map((entry) => entry.comListId)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- counted once per answer
  }, [months]);
  const knownTexts = useKnownTexts(worker);
  const index = useMemo(() => searchable(months, (id) => knownTexts.get(id)), [months, knownTexts]);
  // Typing stays quick on long lists: the rows follow the query when there is time.
  const form = searchForm(useDeferredValue(query));
  const shown = useMemo(() => {
    const words = queryWords(form);
    // A month the fund sends without communications is no group.
    return words.length === 0
      ? months
          .filter((month) => month.item.length > 0)
          .map((month) => ({ month, item: month.item }))
      : matchingMonths(index, words);
  }, [index, months, form]);
  if (months.every((month) => month.item.length === 0)) {
    return (
      <Box sx={{ p: 1 }}>
        <CardList items={[]} rowHeight={65} screenTitle={title}>
          {() => null}
        </CardList>
      </Box>
    );
  }
  const searching = form !== '';
  return (
    <Box sx={{ p: 1 }}>
      {searching && shown.length === 0 && (
        <Typography role="status" align="center" sx={{ p: 3 }} color="text.secondary">
          {t('noMatch')}
        </Typography>
      )}
      {shown.map(({ month, item }) => (
        <CollapsibleSection
          // While searching every month with a match opens; the fund's choice is back after.
          key={`${months.indexOf(month)}${searching ? ':found' : ''}`}
          title={monthHeading(month.comMeseAnno)}
          initiallyOpen={searching || month.comMeseCorrente}
          closedNote={unreadNote(item, marks, t)}
        >
          <RowList rowHeight={65}>
            {item.map((entry) => (
              <EntryRow key={entry.comListId} entry={entry} marks={marks} />
            ))}
          </RowList>
        </CollapsibleSection>
      ))}
    </Box>
  );
}

/** "2 unread" for a month's communications not yet opened; none when all are read. */
function unreadNote(
  entries: readonly CommunicationList[],
  marks: ReadMarks,
  t: ReturnType<typeof useTranslation>['t'],
): string | undefined {
  const count = entries.filter((entry) => !marks.isRead(entry.comListId)).length;
  return count > 0 ? t('unreadCount', { count }) : undefined;
}

function EntryRow({ entry, marks }: { entry: CommunicationList; marks: ReadMarks }) {
  const { t } = useTranslation();
  return (
    <div role="listitem">
      <MediumCardOnTappable
        // The fund's subject, in Italian whatever the app's language; the date left to right.
        title={<span lang="it">{entry.comListOggetto}</span>}
        subtitle={<span dir="ltr">{entry.comListDt}</span>}
        leadingIcon="near_me"
        iconColor="#1E88E5"
        trailingIcon="more_vert"
        trailingIconColor="#BDBDBD"
        dot={marks.isRead(entry.comListId) ? undefined : t('unread')}
        onTap={() => void open('communication', { id: entry.comListId })}
      />
    </div>
  );
}
