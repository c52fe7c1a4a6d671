import Box from '@mui/material/Box';
import { useTranslation } from '../../core/use_translation';
import { CardList } from '../../components/card_list';
import { CollapsibleSection } from '../../components/collapsible_section';
import { DataView } from '../../components/data_page';
import { ErrorCard } from '../../components/error_card';
import { Icon } from '../../components/icon';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { PageFrame } from '../../components/page_frame';
import { SmallCard } from '../../components/small_card';
import { push } from '../../core/navigation';
import { route } from '../../core/route_params';
import type { DocumentList } from './document';
import { openDocument } from './document_file';
import { DocumentLoading } from './document_loading';
import { documentListQuery, documentProgress } from './queries';
import { documentTypeName, documentTypes } from './document_types';
import { tilesGrid } from '../../components/tiles_grid';
import { newestFirst } from '../../core/server_date';

/** The worker's documents, then the archive of the documents by type. */
export function DocumentListPage() {
  const { t } = useTranslation();
  return (
    <PageFrame title={t('documentMenuItem')}>
      <Box sx={{ p: 1 }}>
        <UntypedDocuments />
        <CollapsibleSection title={t('documentArchive')}>
          <Box
            role="list"
            sx={{
              ...tilesGrid({ columns: 2, rowHeight: 100 }),
              '& > *': { display: 'flex', flexDirection: 'column', minWidth: 0 },
            }}
          >
            {documentTypes.map((type, index) => (
              <div key={type.tipo} role="listitem">
                <SmallCard
                  title={t(type.labelKey)}
                  color="#26A69A"
                  child={<Icon name={type.icon} />}
                  centered
                  onTap={() => void push(DocumentListPage.docTipoList[index])}
                />
              </div>
            ))}
          </Box>
        </CollapsibleSection>
      </Box>
    </PageFrame>
  );
}

/** The type screens of the archive's tiles, in the tiles' order. */
DocumentListPage.docTipoList = documentTypes.map(({ tipo }) => route('document', { tipo }));

const docDate = (document: DocumentList) => document.docData;

/** The untyped documents: one text for every failure, and the loading bar of the answer. */
function UntypedDocuments() {
  const { t } = useTranslation();
  const title = t('documentMenuItem');
  return (
    <DataView
      title={title}
      kind="master"
      query={documentListQuery()}
      loading={() => (
        <DocumentLoading title={t('documentLoading')} progress={documentProgress('')} />
      )}
      failure={() => <ErrorCard message={t('documentListFailed')} />}
    >
      {(documents) => (
        <CardList items={newestFirst(documents, docDate)} rowHeight={70} screenTitle={title}>
          {(document) => (
            <MediumCardOnTappable
              title={document.docData}
              subtitle={documentTypeName(document.docTipo)}
              leadingIcon="file_present"
              iconColor="#009688"
              onTap={() => openDocument(document)}
            />
          )}
        </CardList>
      )}
    </DataView>
  );
}
