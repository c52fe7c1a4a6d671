import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import { documentProgress, documentQuery } from './queries';
import { CardList } from '../../components/card_list';
import { DataPage } from '../../components/data_page';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowTitle } from '../../components/row_title';
import type { RouteParams } from '../../core/route_params';
import { openDocument } from './document_file';
import { DocumentLoading } from './document_loading';
import { documentIconOf, documentTypeName } from './document_types';
import { newestFirst } from '../../core/server_date';

/** The documents of one type. */
export function DocumentPage({ tipo }: RouteParams['document']) {
  const { t } = useTranslation();
  const title = t('documentMenuItem');
  return (
    <DataPage
      title={title}
      kind="detail"
      query={documentQuery(tipo)}
      loading={() => (
        <DocumentLoading title={t('documentLoading')} progress={documentProgress(tipo)} />
      )}
    >
      {(documents) => (
        <Box sx={{ p: 1 }}>
          <RowTitle title={t('documentList')} />
          <CardList
            items={newestFirst(documents, (document) => document.docData)}
            rowHeight={70}
            screenTitle={title}
          >
            {(document) => (
              <MediumCardOnTappable
                title={document.docData}
                subtitle={documentTypeName(document.docTipo)}
                leadingIcon="short_text"
                iconColor="#BDBDBD"
                trailingIcon={documentIconOf(document.docTipo)}
                trailingIconColor="#009688"
                onTap={() => openDocument(document)}
              />
            )}
          </CardList>
        </Box>
      )}
    </DataPage>
  );
}
