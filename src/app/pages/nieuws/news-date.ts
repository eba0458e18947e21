const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A news date as a point in time, or nothing when it cannot be read: the card then shows no
 * date instead of failing. A text without zone is local time, also one that holds only a date.
 */
export function readNewsDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text);
  return isNaN(date.getTime()) ? undefined : date;
}
