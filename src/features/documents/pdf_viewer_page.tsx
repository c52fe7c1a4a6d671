import Box from '@mui/material/Box';
import { IconButton } from '../../components/icon_button';
import Tooltip from '@mui/material/Tooltip';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../core/use_translation';
import { ErrorDetailPage } from '../../components/error_detail_page';
import { PageFrame } from '../../components/page_frame';
import { PdfViewer } from '../../components/pdf_viewer';
import { Spinner } from '../../components/data_page';
import { logError } from '../../core/error_log';
import { FileStore } from '../../platform/file_store';
import { downloadFile, Share } from '../../platform/share';
import { Icon } from '../../components/icon';
import { showMessage } from '../../components/snack_bar';
import type { RouteParams } from '../../core/route_params';

const pdfType = 'application/pdf';

/** Offers the file to the share sheet; only a failure is told, not a change of mind. */
async function shareDocument(bytes: Uint8Array, name: string, title: string): Promise<void> {
  try {
    await Share._instance.shareFile({ name, bytes, type: pdfType, title });
  } catch (error) {
    logError('A document could not be shared', error);
    await showMessage({ text: i18next.t('unexpectedError') });
  }
}

type Loaded = { path: string; bytes: Uint8Array } | { path: string; failed: true };

/** A document's file drawn in the app, the whole screen under the app bar, with its saving. */
export function PdfViewerPage({ path, title, shareName }: RouteParams['pdfViewer']) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    let current = true;
    FileStore._instance.read(path).then(
      (bytes) => current && setLoaded({ path, bytes }),
      (error: unknown) => {
        logError('A document to show could not be read', error);
        if (current) setLoaded({ path, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [path]);
  const file = loaded?.path === path ? loaded : undefined;
  const name = shareName ?? path.slice(path.lastIndexOf('/') + 1);
  const bytes = file && 'bytes' in file ? file.bytes : undefined;
  return (
    <PageFrame
      title={title}
      actions={
        bytes && (
          <>
            <Tooltip title={t('share')}>
              <IconButton
                color="inherit"
                aria-label={t('share')}
                onClick={() => void shareDocument(bytes, name, title)}
              >
                <Icon name="share" />
              </IconButton>
            </Tooltip>
            {/* An icon, as sharing: a word here left the title too little room in some languages. */}
            <Tooltip title={t('saveDocument')}>
              <IconButton
                color="inherit"
                aria-label={t('saveDocument')}
                onClick={() => downloadFile(bytes, name, pdfType)}
              >
                <Icon name="download" />
              </IconButton>
            </Tooltip>
          </>
        )
      }
    >
      {file && 'failed' in file ? (
        <ErrorDetailPage message={t('documentOpenFailed')} />
      ) : bytes ? (
        <Box sx={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <PdfViewer data={bytes} height="100%" label={title} />
          </Box>
        </Box>
      ) : (
        <Spinner />
      )}
    </PageFrame>
  );
}
