import { PlaceholderPage } from './placeholder_page';

/** The reissues of one payment, by payment type and identifier. */
export function RiemEffPage({ tipo, id }: { tipo: string; id: string }) {
  void tipo;
  void id;
  return <PlaceholderPage titleKey="riemEffMenuItem" />;
}
