/** Up to this many entries a list draws every entry at once, as a short list always has. */
export const SHORT_LIST_MAX = 50;

/** Whether a list has so many entries that only those near the screen are drawn. */
export function isLongList(entries: readonly unknown[] | null | undefined): boolean {
  return (entries?.length ?? 0) > SHORT_LIST_MAX;
}

/** The entries in rows of `columns`, in order; the last row may hold fewer. */
export function rowsOf<T>(entries: readonly T[], columns: number): T[][] {
  const width = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let start = 0; start < entries.length; start += width) rows.push(entries.slice(start, start + width));
  return rows;
}

/** Rows `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** Where the list's rows stand against its scroller, all in px. */
export interface RowsInView {
  /** How far the list has been scrolled past its top. */
  offset: number;
  /** The height of the scroller's view. */
  height: number;
  rowHeight: number;
  rowCount: number;
}

/** The rows within `margin` px of the view. */
export function rowsNear(view: RowsInView, margin: number): RowRange {
  if (view.rowCount === 0 || view.rowHeight <= 0) return { start: 0, end: 0 };
  const clamp = (row: number) => Math.min(view.rowCount, Math.max(0, row));
  return {
    start: clamp(Math.floor((view.offset - margin) / view.rowHeight)),
    end: clamp(Math.ceil((view.offset + view.height + margin) / view.rowHeight)),
  };
}

/**
 * The rows to draw next, adding at most `step` rows to those drawn: first the rows on screen,
 * then those of the wanted margin. Drawn rows that lie beyond `kept` go; drawn rows that no longer
 * touch the screen (a jump far down) are given up for the rows on screen.
 */
export function nextRows(drawn: RowRange, visible: RowRange, wanted: RowRange, kept: RowRange, step: number): RowRange {
  let start = Math.max(drawn.start, kept.start);
  let end = Math.min(drawn.end, kept.end);
  if (end <= start || end < visible.start || start > visible.end) start = end = visible.start;
  let left = step;
  const growEnd = (to: number) => {
    const rows = Math.min(left, Math.max(0, to - end));
    end += rows;
    left -= rows;
  };
  const growStart = (to: number) => {
    const rows = Math.min(left, Math.max(0, start - to));
    start -= rows;
    left -= rows;
  };
  growEnd(visible.end);
  growStart(visible.start);
  growEnd(wanted.end);
  growStart(wanted.start);
  return { start, end };
}
