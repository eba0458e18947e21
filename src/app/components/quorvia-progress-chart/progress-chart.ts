/** One row of a screen's series table: which field of its records a line shows, and how. */
export interface ProgressSeries<T> {
  label: string;
  field: keyof T & string;
  colour: string;
  /** Whether the line starts hidden. */
  hidden: boolean;
}

/** One line of a progress chart. */
export interface ProgressDataset {
  /** Unique within the chart; the key by which a line is made active. */
  label: string;
  /** One value per record; null leaves a gap. */
  data: (number | null)[];
  hidden: boolean;
  colour: string;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date text of the service; without a zone it is local time, also when it holds only a date. */
export function readDate(text: string | null | undefined): Date {
  const dateOnly = typeof text === 'string' ? DATE_ONLY.exec(text) : null;
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(text ?? NaN);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The horizontal axis' label of a record: its local date as DD-MM-YYYY. */
export function chartLabel(datum: string | null | undefined): string {
  const date = readDate(datum);
  if (isNaN(date.getTime())) return '';
  return twoDigits(date.getDate()) + '-' + twoDigits(date.getMonth() + 1) + '-' + date.getFullYear();
}

/**
 * Applies the table to the records, in table order; the active line is shown whatever the
 * table says, the others keep the table's flag.
 */
export function buildDataSets<T>(records: T[], table: ProgressSeries<T>[], activeLabel?: string): ProgressDataset[] {
  return table.map((series) => ({
    label: series.label,
    data: records.map((record) => numberOrGap(record[series.field])),
    hidden: series.label === activeLabel ? false : series.hidden,
    colour: series.colour,
  }));
}

/** The table's row of the active line; the first row when no row has that label. */
export function activeSeries<S extends { label: string }>(table: readonly S[], label: string): S {
  return table.find((series) => series.label === label) ?? table[0];
}

function numberOrGap(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** Wider than high in either landscape, square otherwise. */
export function aspectRatioFor(orientationType: string): number {
  return orientationType.includes('landscape') ? 2.2 : 1;
}

/**
 * A value as the lists show it: the shortest decimal that reads back as the same number, with
 * a point and no grouping, which is how JavaScript writes numbers; "-" when absent.
 */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return String(value);
}
