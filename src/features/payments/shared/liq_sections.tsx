import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/use_translation';
import { CardList } from '../../../components/card_list';
import { RowTitle } from '../../../components/row_title';
import type { PaymentStateIcon } from './payment_state';
import { PaymentStateCard } from './payment_state_card';
import type { YearList } from './chosen_year';
import { PaymentsByYear } from './payments_by_year';

// The sections of the payment lists: the last payments, then the lists that follow them (the
// items that can and cannot be liquidated, the TFR requests). Every section stays, with its
// empty card, when it has nothing.

/** A payment of the first section, whatever its kind. */
export interface ListedPayment {
  readonly id: string;
  readonly amount: string;
  readonly currency: string;
  readonly date: string;
  /** The icon of its state, from the state table or fixed for its kind. */
  readonly icon: PaymentStateIcon | undefined;
  /** It reached the worker (the state table's word): only then does it count in a total. */
  readonly paid: boolean;
}

export function LastPayments({
  list,
  typeTitle,
  payments,
  rowHeight,
  onOpen,
}: {
  /** Which list it is: each keeps its chosen year. */
  list: YearList;
  /** The kind of payment, already translated. */
  typeTitle: string;
  payments: readonly ListedPayment[];
  rowHeight: number;
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {/* The chips and the totals stand above the section, which stays its heading and list. */}
      <PaymentsByYear list={list} payments={payments}>
        {(shown) => (
          <>
            <RowTitle title={t('lastLiquidation', { count: 10, type: typeTitle })} />
            <CardList items={shown} rowHeight={rowHeight} screenTitle={typeTitle}>
              {(payment) => (
                <PaymentStateCard
                  amount={payment.amount}
                  currency={payment.currency}
                  date={payment.date}
                  icon={payment.icon}
                  onTap={() => onOpen(payment.id)}
                />
              )}
            </CardList>
          </>
        )}
      </PaymentsByYear>
    </>
  );
}

/** A later section: its heading over its cards; the empty card's message is the empty text. */
export function LiqSection<I>({
  title,
  items,
  rowHeight,
  children,
}: {
  title: string;
  items: readonly I[];
  rowHeight: number;
  children: (item: I, index: number) => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Box sx={{ height: 10 }} />
      <RowTitle title={title} />
      <CardList
        items={items}
        rowHeight={rowHeight}
        screenTitle={title}
        emptyMessage={t('emptyMsg')}
      >
        {children}
      </CardList>
    </>
  );
}
