import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/use_translation';
import { CustomCard } from '../../../components/custom_card';
import { ExtraSmallCard } from '../../../components/extra_small_card';
import { Icon } from '../../../components/icon';
import { LabelDataCard } from '../../../components/label_data_card';
import { MediumCardOnTappable } from '../../../components/medium_card_on_tappable';
import { RowTitle } from '../../../components/row_title';
import { SmallCard } from '../../../components/small_card';
import type { TranslationKey } from '../../../core/i18n_types';
import { Amount } from '../../../components/amount';
import { hasText } from '../../../core/api/json_fields';
import { tilesGrid } from '../../../components/tiles_grid';
import { open } from '../../../core/navigation';

// What every payment detail screen (APE, GNF, SUSS) draws alike, above its own breakdown.

/** The state code of a payment that was reissued. */
const reissuedState = '1';

/** A translated label and the value it names; a row or card without a value is left out. */
export type LabelledValue = readonly [TranslationKey, string | null];

// The tiles' colours, their icons drawn white on them; a reissued payment's are orange and grey.
const tileColours = {
  amount: { normal: '#81C784', reissued: '#FFB74D' },
  date: { normal: '#64B5F6', reissued: '#9E9E9E' },
} as const;

/** The payment data a worker copies to quote it elsewhere: the IBAN, the payment order number. */
export function isCopied(label: TranslationKey): boolean {
  return label === 'iban' || label === 'effectNumber';
}

/** The detail screens' grid of tiles: equal columns, rows of at least `rowHeight`. */
export function grid(columns: number, rowHeight: number) {
  return tilesGrid({ columns, rowHeight });
}

/** The amount and date tiles; a reissued payment's are orange and grey. */
function PaymentTiles({
  amount,
  date,
  reissued,
}: {
  amount: ReactNode;
  date: string;
  reissued: boolean;
}) {
  const amountBackground = tileColours.amount[reissued ? 'reissued' : 'normal'];
  const dateBackground = tileColours.date[reissued ? 'reissued' : 'normal'];
  return (
    <div style={grid(2, 100)}>
      <SmallCard
        centered
        title={amount}
        color={amountBackground}
        child={<Icon name="payments" />}
      />
      <SmallCard centered title={date} color={dateBackground} child={<Icon name="event" />} />
    </div>
  );
}

/** The deductions, one white tile each; the grid stays when none has a value. */
function DeductionCards({
  deductions,
  currency,
}: {
  deductions: readonly LabelledValue[];
  currency: string | null;
}) {
  const { t } = useTranslation();
  return (
    // The tiles grow where a label takes two lines.
    <div style={{ ...grid(3, 70), gridAutoRows: 'minmax(70px, auto)' }}>
      {deductions.map(([label, value]) =>
        hasText(value) ? (
          <ExtraSmallCard
            key={label}
            title={t(label)}
            subtitle={<Amount amount={value} currency={currency} />}
            startColor="#FFFFFF"
            endColor="#FFFFFF"
          />
        ) : null,
      )}
    </div>
  );
}

/** How the payment was made, under its heading. */
// The server's own wording (a state, a way of payment) is Italian, whatever the app's language.
const serverWords: ReadonlySet<string> = new Set(['state', 'payMethod']);
export const serverWording = (label: string) => (serverWords.has(label) ? 'it' : undefined);

function PaymentDataCard({ title, rows }: { title: string; rows: readonly LabelledValue[] }) {
  const { t } = useTranslation();
  return (
    <>
      <div style={{ height: 20 }} />
      <RowTitle title={title} />
      <CustomCard>
        {rows.map(([label, value]) =>
          hasText(value) ? (
            <LabelDataCard
              key={label}
              label={t(label)}
              data={value}
              copyable={isCopied(label)}
              lang={serverWording(label)}
            />
          ) : null,
        )}
      </CustomCard>
    </>
  );
}

/** In place of the payment data of a reissued payment: the way to its reissues. */
function ReissueCard({
  title,
  subtitle,
  onTap,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <div style={grid(1, 80)}>
      <MediumCardOnTappable
        title={title}
        subtitle={subtitle}
        leadingIcon="warning"
        iconColor="#F44336"
        trailingIcon="more_vert"
        trailingIconColor="#BDBDBD"
        onTap={onTap}
      />
    </div>
  );
}

/** One payment's summary, as its detail screen reads it from the fund's answer. */
export interface PaymentSummary {
  /** The amount as the fund sends it, in `currency`. */
  readonly amount: string | null;
  readonly currency: string | null;
  readonly date: string | null;
  /** The payment's state code. */
  readonly state: string | null;
  /** The reissue card of a reissued payment: its texts and where it leads. */
  readonly reissue: {
    readonly title: string;
    readonly subtitle: string;
    /** The kind of payment, as the reissues screen takes it. */
    readonly tipo: string;
    /** The payment's own identifier, else the one its screen was opened with. */
    readonly id: string | null;
    readonly openedId: string;
  };
  readonly deductions: readonly LabelledValue[];
  /** The heading of the payment data card and its rows. */
  readonly paymentTitle: string;
  readonly paymentRows: readonly LabelledValue[];
}

/** The tiles, then the way to the reissues or the deductions and the payment data. */
export function PaymentSummaryCards({ payment }: { payment: PaymentSummary }) {
  const isReissued = payment.state === reissuedState;
  const { reissue } = payment;
  return (
    <>
      <PaymentTiles
        amount={<Amount amount={payment.amount} currency={payment.currency} />}
        date={payment.date ?? '-'}
        reissued={isReissued}
      />
      {isReissued ? (
        <ReissueCard
          title={reissue.title}
          subtitle={reissue.subtitle}
          onTap={() =>
            void open('riemEff', {
              tipo: reissue.tipo,
              id: hasText(reissue.id) ? reissue.id : reissue.openedId,
            })
          }
        />
      ) : (
        <>
          <DeductionCards deductions={payment.deductions} currency={payment.currency} />
          <PaymentDataCard title={payment.paymentTitle} rows={payment.paymentRows} />
        </>
      )}
    </>
  );
}
