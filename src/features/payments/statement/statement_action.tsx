/*
 * Draws an icon button with a tooltip that opens the yearly statement for the year chosen on the
 * given list.
 */
import Tooltip from '@mui/material/Tooltip';
import { Icon } from '../../../components/icon';
import { IconButton } from '../../../components/icon_button';
import { open } from '../../../core/navigation';
import { useTranslation } from '../../../core/use_translation';
import { chosenYear, type YearList } from '../shared/chosen_year';

/** A payment list's way to the yearly statement, on the year chosen on the list. */
export function StatementAction({ list }: { list: YearList }) {
  const { t } = useTranslation();
  return (
    <Tooltip title={t('statementMenu')}>
      <IconButton
        color="inherit"
        aria-label={t('statementMenu')}
        onClick={() => {
          // Read at the click, not while rendering, so the latest choice counts. For "all" no year
          // is passed on.
          const year = chosenYear(list);
          void open('paymentStatement', year === 'all' ? {} : { year });
        }}
      >
        <Icon name="summarize" />
      </IconButton>
    </Tooltip>
  );
}
