import Typography from '@mui/material/Typography';
import { largeBody } from './text_styles';

/** A message of the error and no-content pages: centred, line breaks kept. */
export function ErrorMessage({ message }: { message: string }) {
  return (
    <Typography
      variant={largeBody}
      component="p"
      align="center"
      sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', m: 0 }}
    >
      {message}
    </Typography>
  );
}
