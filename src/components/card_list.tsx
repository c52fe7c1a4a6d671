import type { ReactNode } from 'react';
import { useTranslation } from '../core/use_translation';
import { MediumCardOnTappable } from './medium_card_on_tappable';
import { RowList } from './row_list';
import { showMessage } from './snack_bar';

export interface CardListProps<I> {
  items: readonly I[];
  /** Every row's height, in pixels. */
  rowHeight: number;
  /** Already translated; named in the message of the empty list. */
  screenTitle: string;
  /** The message of the empty list's card, when it is not the screen's title and the empty text. */
  emptyMessage?: string;
  children: (item: I, index: number) => ReactNode;
}

/**
 * A list of cards: one column of fixed-height rows in the order received, scrolling with the
 * screen. An empty list holds one card that says so.
 */
export function CardList<I>({
  items,
  rowHeight,
  screenTitle,
  emptyMessage,
  children,
}: CardListProps<I>) {
  const { t } = useTranslation();
  const rows: ReactNode[] =
    items.length > 0
      ? items.map((item, index) => children(item, index))
      : [
          <MediumCardOnTappable
            title={t('emptyMsg')}
            subtitle={t('emptyMsg')}
            leadingIcon="not_interested"
            onTap={() =>
              void showMessage({ text: emptyMessage ?? `${screenTitle} - ${t('emptyMsg')}` })
            }
          />,
        ];
  return (
    <RowList rowHeight={rowHeight}>
      {rows.map((row, index) => (
        // Rows stay in the order received and are never moved.
        <div key={index} role="listitem">
          {row}
        </div>
      ))}
    </RowList>
  );
}
