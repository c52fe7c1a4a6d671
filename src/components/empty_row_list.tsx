import { useTranslation } from '../core/use_translation';
import { MediumCardOnTappable } from './medium_card_on_tappable';
import { RowList } from './row_list';
import { showMessage } from './snack_bar';

export interface EmptyRowListProps {
  rowHeight: number;
  /** Already translated; the translation of "emptyMsg" when absent. */
  subtitle?: string;
  /** What the message bar says when the card is tapped. */
  message: string;
}

/** The one-row list that stands for an empty list whose card says something of its own. */
export function EmptyRowList({ rowHeight, subtitle, message }: EmptyRowListProps) {
  const { t } = useTranslation();
  return (
    <RowList rowHeight={rowHeight}>
      <div role="listitem">
        <MediumCardOnTappable
          title={t('emptyMsg')}
          subtitle={subtitle ?? t('emptyMsg')}
          leadingIcon="not_interested"
          onTap={() => void showMessage({ text: message })}
        />
      </div>
    </RowList>
  );
}
