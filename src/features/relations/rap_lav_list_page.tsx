import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import { rapLavListQuery } from './queries';
import { CardList } from '../../components/card_list';
import { CollapsibleSection } from '../../components/collapsible_section';
import { DataPage } from '../../components/data_page';
import { Icon } from '../../components/icon';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowList } from '../../components/row_list';
import { RowTitle } from '../../components/row_title';
import { SmallCard } from '../../components/small_card';
import { showMessage } from '../../components/snack_bar';
import type { RapLavAperti, RapLavListAnswer } from './raplav';
import { open } from '../../core/navigation';
import { tilesGrid } from '../../components/tiles_grid';
import { dateFormat, relationId } from './rap_lav_id';

/** The worker's open relations, the way to the TFR payments and the closed relations. */
export function RapLavListPage() {
  const { t } = useTranslation();
  const title = t('jobRelationMenuItem');
  return (
    <DataPage title={title} kind="master" query={rapLavListQuery()}>
      {(data) => <RapLavListContent data={data} title={title} />}
    </DataPage>
  );
}

RapLavListPage.dateFormat = dateFormat;

function openRelation(companyCode: string, startDate: string) {
  void open('rapLav', { id: relationId(companyCode, startDate) });
}

function RapLavListContent({ data, title }: { data: RapLavListAnswer; title: string }) {
  const { t } = useTranslation();
  const [aperti, chiusi, tfr] = data;
  return (
    <Box sx={{ p: 1 }}>
      <RowTitle title={t('jobRelationOpen')} />
      <OpenRelations relations={aperti} title={title} />
      {tfr === true && (
        <RowList rowHeight={70}>
          <div role="listitem">
            <MediumCardOnTappable
              title={t('tfrMenuItem')}
              subtitle={t('detail', { type: t('tfrMenuItem') })}
              leadingIcon="savings"
              iconColor="#81C784"
              trailingIcon="more_vert"
              trailingIconColor="#BDBDBD"
              onTap={() => void open('liqTfrList')}
            />
          </div>
        </RowList>
      )}
      <CollapsibleSection title={t('jobRelationClose')} titleColor="#616161" titleWeight="medium">
        <CardList items={chiusi} rowHeight={70} screenTitle={title}>
          {(relation) => (
            <MediumCardOnTappable
              title={relation.rlcRsoc}
              subtitle={`${t('from')} ${relation.rlcDtIni} ${t('to')} ${relation.rlcDtFin}`}
              leadingIcon="work_outline"
              iconColor="#2196F3"
              trailingIcon="more_vert"
              trailingIconColor="#64B5F6"
              onTap={() => openRelation(relation.rlcImpr, relation.rlcDtIni)}
            />
          )}
        </CardList>
      </CollapsibleSection>
    </Box>
  );
}

/** Two tiles a row; an empty list holds one tile that says so. */
function OpenRelations({
  relations,
  title,
}: {
  relations: readonly RapLavAperti[];
  title: string;
}) {
  const { t } = useTranslation();
  return (
    <Box
      role="list"
      sx={{
        ...tilesGrid({ columns: 2, rowHeight: 150, gap: 20 }),
        rowGap: 0,
        '& > *': { display: 'flex', flexDirection: 'column', minWidth: 0 },
      }}
    >
      {relations.length > 0 ? (
        relations.map((relation, index) => (
          // Two relations may share company and start date; the order received tells them apart.
          <div key={index} role="listitem">
            <SmallCard
              title={relation.rlaRsoc}
              color="#80CBC4"
              child={<Icon name="badge" />}
              onTap={() => openRelation(relation.rlaImpr, relation.rlaDtIni)}
            />
          </div>
        ))
      ) : (
        <div role="listitem">
          <SmallCard
            title={t('emptyMsg')}
            color="#EF9A9A"
            child={<Icon name="not_interested" />}
            onTap={() => void showMessage({ text: `${title} - ${t('emptyMsg')}` })}
          />
        </div>
      )}
    </Box>
  );
}
