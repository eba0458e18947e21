import { NgZone } from '@angular/core';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';
import { RowRange, RowsInView, nextRows, rowsNear } from './long-list';

/**
 * Rows of one fixed height, drawn a few per frame: the screen never waits for more rows than
 * `step` at a time, and the rows on screen come before those beyond it. Drawn rows stay while
 * they are within twice `margin` of the view, so a little scrolling redraws nothing.
 */
export class ProgressiveRowsStrategy implements VirtualScrollStrategy {
  private readonly indexChanges = new Subject<number>();
  readonly scrolledIndexChange = this.indexChanges.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private rowHeight: number;
  private frame?: number;
  /** Rows were added in this frame: more wait for the next. */
  private stepped = false;

  constructor(
    rowHeight: number,
    private readonly step: number,
    private readonly margin: number,
    private readonly zone: NgZone,
  ) {
    this.rowHeight = rowHeight;
  }

  /** The first rows come in the next frame, not in the task that brought the entries. */
  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    viewport.setTotalContentSize(viewport.getDataLength() * this.rowHeight);
    this.nextFrame();
  }

  detach(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.stepped = false;
    this.indexChanges.complete();
    this.viewport = null;
  }

  setRowHeight(rowHeight: number): void {
    if (rowHeight === this.rowHeight) return;
    this.rowHeight = rowHeight;
    this.onDataLengthChanged();
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    if (!this.viewport) return;
    this.viewport.setTotalContentSize(this.viewport.getDataLength() * this.rowHeight);
    this.update();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(index * this.rowHeight, behavior);
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const view: RowsInView = {
      offset: viewport.measureScrollOffset(),
      height: viewport.getViewportSize(),
      rowHeight: this.rowHeight,
      rowCount: viewport.getDataLength(),
    };
    const visible = rowsNear(view, 0);
    const wanted = rowsNear(view, this.margin);
    const drawn = viewport.getRenderedRange();
    const rows = nextRows(drawn, visible, wanted, rowsNear(view, 2 * this.margin), this.stepped ? 0 : this.step);
    if (rows.end - rows.start > overlap(drawn, rows)) this.stepped = true;
    viewport.setRenderedRange(rows);
    viewport.setRenderedContentOffset(rows.start * this.rowHeight);
    this.indexChanges.next(visible.start);
    if (this.stepped || !covers(rows, wanted)) this.nextFrame();
  }

  private nextFrame(): void {
    if (this.frame !== undefined) return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        this.stepped = false;
        this.update();
      });
    });
  }
}

function overlap(a: RowRange, b: RowRange): number {
  return Math.max(0, Math.min(a.end, b.end) - Math.max(a.start, b.start));
}

function covers(rows: RowRange, wanted: RowRange): boolean {
  return rows.start <= wanted.start && rows.end >= wanted.end;
}
