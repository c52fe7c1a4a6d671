import { LiqDetailPlaceholder } from './liq_detail_placeholder';

/** One GNF payment; `id` is the liquidation's identifier. */
export function LiqGnfPage({ id }: { id?: string }) {
  void id;
  return <LiqDetailPlaceholder typeKey="gnfMenuItem" />;
}
