import Box from '@mui/material/Box';
import { Utils } from './utils';
import { CustomCard } from './custom_card';
import { ErrorDetailPage } from './error_detail_page';
import { CentredBody } from './page_body';

export interface NoContentMasterPageProps {
  /** The message, then the screen's title, shown as the heading above the message. */
  texts: readonly [message: string, title: string];
}

/** The body of a top-level screen with nothing to show. */
export function NoContentMasterPage({ texts }: NoContentMasterPageProps) {
  return (
    <CentredBody>
      <CustomCard sx={{ flex: '0 0 auto', alignSelf: 'stretch' }}>
        {Utils.buildTableHeader(texts[1])}
        <Box sx={{ p: 3 }}>{ErrorDetailPage.buildErrorWidget(texts[0])}</Box>
      </CustomCard>
    </CentredBody>
  );
}
