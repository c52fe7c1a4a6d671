import Typography from '@mui/material/Typography';

/** A section heading above the content that follows. */
export function RowTitle({ title }: { title: string }) {
  return (
    <Typography
      variant="subtitle1"
      component="h2"
      sx={{ color: '#616161', fontWeight: 500, overflowWrap: 'anywhere', px: 1, pt: 1.5, pb: 0.5 }}
    >
      {title}
    </Typography>
  );
}
