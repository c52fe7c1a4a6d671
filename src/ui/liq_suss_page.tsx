import { LiqDetailPlaceholder } from './liq_detail_placeholder';

/** One SUSS payment; `id` is the liquidation's identifier. */
export function LiqSussPage({ id }: { id?: string }) {
  void id;
  return <LiqDetailPlaceholder typeKey="sussMenuItem" />;
}
