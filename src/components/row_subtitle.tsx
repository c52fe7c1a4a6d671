import { blue } from '@mui/material/colors';
import Typography from '@mui/material/Typography';

/** A smaller heading, in blue. */
export function RowSubtitle({ subtitle }: { subtitle: string }) {
  return (
    <Typography
      variant="subtitle2"
      component="h3"
      data-given-colour=""
      sx={{
        color: '#42A5F5',
        fontWeight: 500,
        overflowWrap: 'anywhere',
        px: 1,
        pt: 1,
        pb: 0.5,
        // The light blue is the given look; a darker shade when the system asks for more contrast.
        '@media (prefers-contrast: more)': { color: blue[800] },
      }}
    >
      {subtitle}
    </Typography>
  );
}
