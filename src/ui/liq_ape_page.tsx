import { PlaceholderPage } from './placeholder_page';

/** One APE payment; `id` is the liquidation's identifier. */
export function LiqApePage({ id }: { id?: string }) {
  void id;
  return <PlaceholderPage titleKey="liqDetail" />;
}
