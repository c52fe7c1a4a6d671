import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Icon } from './icon';

/** In place of a PDF, which the phones' web views do not draw: a way to open it outside. */
export function PdfNotice({ url, height }: { url: string; height: number }) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 2,
      }}
    >
      <Icon name="picture_as_pdf" color="error" sx={{ fontSize: 48 }} />
      <Typography variant="body2" align="center" color="text.secondary">
        {t('pdfNotice')}
      </Typography>
      <Button
        variant="outlined"
        href={url}
        target="_blank"
        rel="noopener noreferrer"
        startIcon={<Icon name="launch" />}
      >
        {t('openDocument')}
      </Button>
    </Box>
  );
}

export function isPdfAddress(url: string): boolean {
  try {
    return new URL(url).pathname.toLowerCase().endsWith('.pdf');
  } catch {
    return false;
  }
}
