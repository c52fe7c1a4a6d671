import Typography from '@mui/material/Typography';
import { byLook, secondaryText } from './by_look';

/** A section heading above the content that follows. */
export function RowTitle({ title }: { title: string }) {
  return (
    <Typography
      variant="subtitle1"
      component="h2"
      sx={{
        color: byLook('#616161', secondaryText),
        fontWeight: 500,
        overflowWrap: 'anywhere',
        px: 1,
        pt: 1.5,
        pb: 0.5,
      }}
    >
      {title}
    </Typography>
  );
}
