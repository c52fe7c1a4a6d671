import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../core/use_translation';
import { Icon } from './icon';

/** A PDF that cannot be shown here: why, and a way to open it outside the app. */
export function PdfNotice({
  message,
  href,
  onOpen,
  height,
}: {
  message: string;
  /** The document's address, opened in a new tab. */
  href?: string;
  /** Opens the document some other way, when it has no address. */
  onOpen?: () => void;
  height: number | string;
}) {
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
        {message}
      </Typography>
      {href ? (
        <Button
          variant="outlined"
          href={href}
          target="_blank"
          rel="noopener noreferrer"
          startIcon={<Icon name="launch" />}
        >
          {t('openDocument')}
        </Button>
      ) : (
        onOpen && (
          <Button variant="outlined" onClick={onOpen} startIcon={<Icon name="launch" />}>
            {t('openDocument')}
          </Button>
        )
      )}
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
