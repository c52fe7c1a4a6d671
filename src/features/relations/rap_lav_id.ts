/**
 * A day/month/year date written year/month/day, by its "/"-separated parts as they are: no digit
 * is changed, padded or checked ("31/12/2020" → "2020/12/31"). A missing part stands as "-", so
 * a date written another way still gives a text; a part past the third is dropped.
 */
export function dateFormat(text: string): string {
  const parts = text.split('/');
  return [parts[2], parts[1], parts[0]].map((part) => part ?? '-').join('/');
}

/** How the fund names one employment relation: company code, "_", start date year/month/day. */
export function relationId(companyCode: string, startDate: string): string {
  return `${companyCode}_${dateFormat(startDate)}`;
}
