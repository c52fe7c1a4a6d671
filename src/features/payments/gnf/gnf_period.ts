/** A GNF period as shown: "2023M05" reads "2023/05". */
export function periodText(period: string): string {
  return period.replaceAll('M', '/');
}
