import Box from '@mui/material/Box';
import { CustomCard } from './custom_card';
import { ErrorDetailPage } from './error_detail_page';
import { CentredBody } from './page_body';

/** The body of a detail screen with nothing to show. */
export function NoContentDetailPage({ message }: { message: string }) {
  return (
    <CentredBody>
      <CustomCard sx={{ flex: '0 0 auto', alignSelf: 'stretch' }}>
        <Box sx={{ p: 3 }}>{ErrorDetailPage.buildErrorWidget(message)}</Box>
      </CustomCard>
    </CentredBody>
  );
}
