import { translateServerText } from '../../core/message_text';

/**
 * A month's heading from the fund's "<month key>-<year>": the key's translation, a blank and the
 * year as it is. Without a "-" there is no year, and "-" stands in its place.
 */
export function monthHeading(comMeseAnno: string): string {
  const [month, year] = comMeseAnno.split('-');
  return `${translateServerText(month)} ${year ?? '-'}`;
}
