// The fund writes dates as dd/MM/yyyy; a year-first date (yyyy-MM-dd) is read too.
const dayFirst = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const yearFirst = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

export interface ServerDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A date as the server writes it; undefined when the text is not a date. */
export function readServerDate(text: string): ServerDate | undefined {
  const trimmed = text.trim();
  let parts = dayFirst.exec(trimmed)?.slice(1, 4).map(Number);
  if (!parts) {
    const match = yearFirst.exec(trimmed);
    if (match) parts = [Number(match[3]), Number(match[2]), Number(match[1])];
  }
  if (!parts) return undefined;
  const [day, month, year] = parts;
  return day >= 1 && day <= 31 && month >= 1 && month <= 12 ? { year, month, day } : undefined;
}

/**
 * The items newest first by their date; items whose date cannot be read follow, in the order
 * received. The sort is stable: items of the same day keep their order.
 */
export function newestFirst<I>(items: readonly I[], dateOf: (item: I) => string): I[] {
  const keyed = items.map((item, index) => {
    const date = readServerDate(dateOf(item));
    return { item, index, key: date ? date.year * 10_000 + date.month * 100 + date.day : -1 };
  });
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map(({ item }) => item);
}

/** A date as ISO 8601 writes it, "2025-02-28": what sorts and reads the same everywhere. */
export function isoDate({ year, month, day }: ServerDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** The server's date text in ISO form; a text that is no date stays as it is. */
export function isoDateText(text: string): string {
  const date = readServerDate(text);
  return date ? isoDate(date) : text;
}
