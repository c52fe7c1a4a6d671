import { LiqDetailPlaceholder } from './liq_detail_placeholder';

/** One TFR payment; `id` is the liquidation's identifier. */
export function LiqTfrPage({ id }: { id?: string }) {
  void id;
  return <LiqDetailPlaceholder typeKey="tfrMenuItem" />;
}
