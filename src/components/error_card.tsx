import Box from '@mui/material/Box';
import { CustomCard } from './custom_card';
import { ErrorMessage } from './error_message';
import { Icon } from './icon';

/** The warning card of the error pages. */
export function ErrorCard({ message }: { message: string }) {
  return (
    <CustomCard sx={{ flex: '0 0 auto', alignSelf: 'stretch' }}>
      <Box
        role="alert"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3 }}
      >
        <Icon name="warning_amber" color="error" sx={{ fontSize: 48 }} />
        <ErrorMessage message={message} />
      </Box>
    </CustomCard>
  );
}
