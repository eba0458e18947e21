import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  TemplateRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { IonContentScrollableDirective } from './ion-content-scrollable.directive';
import { rowsOf } from './long-list';
import { ProgressiveRowsStrategy } from './progressive-rows-strategy';

/** Rows added in one frame at most: a phone draws a few of Ionic's items in well under 200 ms. */
const ROWS_PER_FRAME = 4;
/** How far beyond the screen rows stand drawn, in px. */
const MARGIN_PX = 400;

/**
 * A long list that draws only the rows near the screen, scrolling with the screen's content.
 * The screen gives the entries, a key per entry and the template of one entry;
 * `columns` entries share a row. Every row gets the height of the tallest row drawn so far, so
 * all stand at one fixed distance from each other.
 */
@Component({
  selector: 'app-quorvia-long-list',
  templateUrl: './quorvia-long-list.component.html',
  styleUrl: './quorvia-long-list.component.scss',
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, IonContentScrollableDirective, NgTemplateOutlet],
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => inject(QuorviaLongListComponent).strategy }],
  host: { '[style.--quorvia-long-list-row-height]': 'rowMinHeight()' },
})
export class QuorviaLongListComponent<T> {
  readonly entries = input.required<readonly T[]>();
  /** What identifies an entry from one reply to the next. */
  readonly key = input.required<(entry: T) => unknown>();
  /** The height of a row until one has been drawn, in px. */
  readonly estimatedRowHeight = input.required<number>();
  readonly columns = input(1);
  /** One entry, given as `$implicit`. */
  readonly entryTemplate = input.required<TemplateRef<{ $implicit: T }>>();

  private readonly rowsElement = viewChild.required<ElementRef<HTMLElement>>('rowList');
  private readonly injector = inject(Injector);
  /** The tallest row drawn since the columns or the fonts last changed; 0 before the first. */
  protected readonly drawnHeight = signal(0);
  protected readonly rows = computed(() => rowsOf(this.entries(), this.columns()));
  protected readonly rowMinHeight = computed(() => (this.drawnHeight() ? `${this.drawnHeight()}px` : null));
  readonly strategy = new ProgressiveRowsStrategy(0, ROWS_PER_FRAME, MARGIN_PX, inject(NgZone));
  /** Once a row has been measured, rows measured anew keep the distance last measured meanwhile. */
  private measured = false;
  protected readonly rowKey = (_: number, row: readonly T[]): unknown => {
    const key = this.key();
    return row.length === 1 ? key(row[0]) : row.map(key).join('\u0000');
  };

  constructor() {
    effect(() => {
      const drawn = this.drawnHeight();
      if (drawn) this.measured = true;
      if (drawn || !this.measured) this.strategy.setRowHeight(drawn || this.estimatedRowHeight());
    });
    effect(() => {
      this.columns();
      untracked(() => this.remeasure());
    });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const rows = this.rowsElement().nativeElement;
      const observer = new ResizeObserver(() => this.measureRows(rows));
      observer.observe(rows);
      destroyRef.onDestroy(() => observer.disconnect());
    });
    // A font that arrives late gives the rows another height.
    const fonts = document.fonts as FontFaceSet | undefined;
    const fontsLoaded = () => this.remeasure();
    fonts?.addEventListener('loadingdone', fontsLoaded);
    destroyRef.onDestroy(() => fonts?.removeEventListener('loadingdone', fontsLoaded));
  }

  /** Lets the rows take their own heights once more and measures them when they are drawn. */
  private remeasure(): void {
    this.drawnHeight.set(0);
    afterNextRender(() => this.measureRows(this.rowsElement().nativeElement), { injector: this.injector });
  }

  /** Rows only ever grow to the tallest: hidden ones (height 0) and shorter ones change nothing. */
  private measureRows(rows: HTMLElement): void {
    let tallest = this.drawnHeight();
    for (const row of Array.from(rows.children)) tallest = Math.max(tallest, row.getBoundingClientRect().height);
    if (tallest > this.drawnHeight()) this.drawnHeight.set(tallest);
  }
}
