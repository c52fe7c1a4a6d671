import { useTranslation } from '../../core/use_translation';
import { AccountBloc } from '../../core/session/account_bloc';
import { useAppBloc, useBlocState } from '../../core/bloc/bloc_hooks';
import { CustomCard } from '../../components/custom_card';
import { MediumCardOnTappable } from '../../components/medium_card_on_tappable';
import { RowList } from '../../components/row_list';
import { RowTitle } from '../../components/row_title';
import { Text } from '../../components/text';
import { smallBody } from '../../components/text_styles';
import './dashboard.css';
import { Amount } from '../../components/amount';
import type { Index, LastPayment } from './index';
import { open, push } from '../../core/navigation';
import { route, type Route } from '../../core/route_params';
import logoMarlo from '../../../graphics/logo_marlo.png';

export const company = 'Pelmora';
const lightRed = '#FF8A80';
const grey = '#BDBDBD';

interface PaymentCard {
  kind: 'GNF' | 'APE' | 'SUSS' | 'TFR';
  payment: LastPayment;
  icon: string;
  open: (id: string) => Route;
}

/** The last payment of each kind present, in the dashboard's order. */
function paymentCards(index: Index): PaymentCard[] {
  const cards: PaymentCard[] = [
    {
      kind: 'GNF',
      payment: index.idxLastGnf,
      icon: 'emoji_events',
      open: (id) => route('liqGnf', { id }),
    },
    {
      kind: 'APE',
      payment: index.idxLastApe,
      icon: 'timeline',
      open: (id) => route('liqApe', { id }),
    },
    {
      kind: 'SUSS',
      payment: index.idxLastSuss,
      icon: 'support',
      open: (id) => route('liqSuss', { id }),
    },
    {
      kind: 'TFR',
      payment: index.idxLastTfr,
      icon: 'leaderboard',
      open: (id) => route('liqTfr', { id }),
    },
  ];
  return cards.filter((card) => card.payment.present);
}

/** The home screen's body: greeting, password warning and the last payments. */
export function Dashboard({ index, reload }: { index: Index; reload: () => void }) {
  const { t } = useTranslation();
  const account = useBlocState(useAppBloc(AccountBloc)).account;
  const cards = paymentCards(index);
  const openPasswordScreen = async () => {
    // However the password screen closes, the dashboard asks again: the warning goes once the
    // server no longer reports the password as expired.
    await open('pswManagement');
    reload();
  };
  return (
    <div className="dashboard">
      <CustomCard>
        <div className="dashboard-greeting">
          <Text variant={smallBody} component="p" className="wraps-anywhere">
            {t('welcomeMsg', { user: account?.username ?? '', company })}
          </Text>
          {/* One eighth of the logo's 512 × 256 pixels. */}
          <img src={logoMarlo} alt={company} width={64} height={32} />
        </div>
      </CustomCard>
      <div style={{ height: 10 }} />
      {index.idxPasswordExpired && (
        <>
          <RowTitle title={t('toCheck')} />
          <RowList rowHeight={80}>
            <div role="listitem">
              <MediumCardOnTappable
                title={t('password')}
                subtitle={t('passwordExpiring')}
                leadingIcon="key"
                iconColor="#fff"
                trailingIcon="more_vert"
                trailingIconColor="#fff"
                color={lightRed}
                textColor="#fff"
                onTap={() => void openPasswordScreen()}
              />
            </div>
          </RowList>
        </>
      )}
      <RowTitle title={t('indexLastLiquidation')} />
      <RowList rowHeight={80}>
        {cards.length > 0 ? (
          cards.map(({ kind, payment, icon, open: detail }) => {
            const { id } = payment;
            return (
              <div role="listitem" key={kind}>
                <MediumCardOnTappable
                  // The amount exactly as the server wrote it, then the currency's sign.
                  title={
                    <Amount
                      amount={payment.amount}
                      currency={payment.currency}
                      asSent
                      missing={t('notAvailable')}
                    />
                  }
                  // A fixed Italian text in every language, read as Italian.
                  subtitle={<span lang="it">{`${kind} del ${payment.date ?? ''}`}</span>}
                  leadingIcon={icon}
                  // Without an identifier there is no detail to open.
                  trailingIcon={id === null ? undefined : 'more_vert'}
                  trailingIconColor={grey}
                  onTap={id === null ? undefined : () => void push(detail(id))}
                />
              </div>
            );
          })
        ) : (
          <div role="listitem">
            <MediumCardOnTappable
              title={t('notAvailable')}
              subtitle={t('emptyMsg')}
              leadingIcon="do_not_touch"
              iconColor={lightRed}
            />
          </div>
        )}
      </RowList>
    </div>
  );
}
