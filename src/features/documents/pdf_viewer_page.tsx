import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorDetailPage } from '../../components/error_detail_page';
import { PageFrame } from '../../components/page_frame';
import { PdfViewer } from '../../components/pdf_viewer';
import { Spinner } from '../../components/data_page';
import { logError } from '../../core/error_log';
import { FileStore } from '../../platform/file_store';
import type { RouteParams } from '../../core/route_params';

// Long enough for the browser to have taken the file before its address is given up.
const objectUrlLifetimeMs = 60_000;

/** Hands the file to the browser as a download under its own name. */
function saveFile(bytes: Uint8Array, name: string): void {
  const address = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), objectUrlLifetimeMs);
}

type Loaded = { path: string; bytes: Uint8Array } | { path: string; failed: true };

/** A document's file drawn in the app, the whole screen under the app bar, with its saving. */
export function PdfViewerPage({ path, title }: RouteParams['pdfViewer']) {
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
  const name = path.slice(path.lastIndexOf('/') + 1);
  const bytes = file && 'bytes' in file ? file.bytes : undefined;
  return (
    <PageFrame
      title={title}
      actions={
        bytes && (
          <Button color="inherit" onClick={() => saveFile(bytes, name)}>
            {t('saveDocument')}
          </Button>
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
