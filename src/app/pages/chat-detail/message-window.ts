import { NgZone } from '@angular/core';
import { isLongList } from '../../components/quorvia-long-list/long-list';
import { ChatMessage } from '../../models/chat-message';
import { RowHeights } from './row-heights';

/** A one-line bubble, until drawn rows tell better. */
const FALLBACK_ROW_HEIGHT = 80;
const FALLBACK_VIEW_HEIGHT = 600;
const NO_MESSAGES: ChatMessage[] = [];

/** A drawn row in view and where it stood, to keep it there when the rows around it change. */
interface Anchor {
  element: HTMLElement;
  top: number;
}

/**
 * Which messages of a long conversation are in the page: those from a screen above the view to
 * two screens below it, with room kept for the others above and below (measured where they have
 * been drawn, estimated elsewhere). The view stays where it is when rows come and go around it.
 */
export class MessageWindow {
  /** The messages drawn, in order; all of them in a short conversation. */
  shown: ChatMessage[] = NO_MESSAGES;
  /** The index of the first one drawn. */
  start = 0;
  /** The room of the rows above and below those drawn. */
  before = 0;
  after = 0;

  private messages = NO_MESSAGES;
  private end = 0;
  private readonly heights = new RowHeights(FALLBACK_ROW_HEIGHT);
  private readonly rows = new Map<number, HTMLElement>();
  private readonly indexOf = new WeakMap<Element, number>();
  private readonly observer: ResizeObserver;
  private scroller?: HTMLElement;
  private anchor?: Anchor;

  /**
   * @param drawn whether a message has a row at all
   * @param render redraws the rows at once
   */
  constructor(
    private readonly zone: NgZone,
    private readonly drawn: (message: ChatMessage) => boolean,
    private readonly render: () => void,
  ) {
    this.observer = zone.runOutsideAngular(() => new ResizeObserver((entries) => this.measured(entries)));
  }

  /** More messages than a plain page takes. */
  get windowed(): boolean {
    return isLongList(this.messages);
  }

  /** The scroller of the message area; its scrolling moves the window. */
  attach(scroller: HTMLElement): void {
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.scrolled, { passive: true }));
  }

  detach(): void {
    this.scroller?.removeEventListener('scroll', this.scrolled);
    this.scroller = undefined;
    this.observer.disconnect();
  }

  /**
   * Takes the screen's messages after a change: a new list opens at its newest messages; one
   * appended to keeps the window, which takes in the new ones when it reached the end.
   */
  follow(messages: ChatMessage[] | undefined): void {
    const list = messages ?? NO_MESSAGES;
    const known = this.heights.count;
    if (list !== this.messages || list.length < known) {
      this.messages = list;
      this.heights.reset(list.length);
      this.markEmptyRows(0);
      this.toTail();
    } else if (list.length > known) {
      const reachedEnd = this.end === known;
      this.heights.grow(list.length);
      this.markEmptyRows(known);
      this.place(this.start, reachedEnd ? list.length : this.end);
    }
  }

  /** Before scrolling to the end: the newest messages are drawn, at most a screen below the view. */
  toEnd(): void {
    if (!this.windowed || this.end === this.messages.length) return;
    this.anchor = undefined;
    this.toTail();
    this.render();
    if (this.scroller) this.scroller.scrollTop = Math.max(0, this.scroller.scrollHeight - 2 * this.scroller.clientHeight);
  }

  /** After scrolling to the end: rows measured meanwhile may have moved it. */
  settleAtEnd(): void {
    const scroller = this.scroller;
    if (!this.windowed || !scroller) return;
    if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight) scroller.scrollTop = scroller.scrollHeight;
  }

  /** A drawn row, measured from now on. */
  track(index: number, element: HTMLElement): void {
    this.rows.set(index, element);
    this.indexOf.set(element, index);
    this.observer.observe(element);
  }

  untrack(index: number, element: HTMLElement): void {
    if (this.rows.get(index) === element) this.rows.delete(index);
    this.observer.unobserve(element);
  }

  private readonly scrolled = (): void => {
    const scroller = this.scroller;
    if (!this.windowed || !scroller || scroller.clientHeight === 0) return;
    const top = scroller.scrollTop;
    const height = scroller.clientHeight;
    const drawnBottom = this.before + this.heights.offset(this.end) - this.heights.offset(this.start);
    const short =
      (this.start > 0 && this.before > top - height / 2) || (this.end < this.messages.length && drawnBottom < top + 1.5 * height);
    if (short) this.moveTo(this.rowY(top), height);
    this.anchor = this.inView();
  };

  /** Draws the rows around `y` (measured as the rows' own offsets) and keeps the view still. */
  private moveTo(y: number, height: number): void {
    const scroller = this.scroller!;
    const anchor = this.inView();
    // Kept here, not by the measurements that the new rows bring.
    this.anchor = undefined;
    this.place(this.heights.indexAt(y - height), this.heights.indexAt(y + 2 * height) + 1);
    this.render();
    if (anchor?.element.isConnected) {
      const shift = anchor.element.getBoundingClientRect().top - anchor.top;
      if (Math.abs(shift) >= 1) scroller.scrollTop += shift;
    } else if (Math.abs(scroller.scrollTop - y) >= 1) {
      scroller.scrollTop = y;
    }
  }

  /** The scroll position as an offset among the rows: the room above and below scales to them. */
  private rowY(top: number): number {
    const drawnHeight = this.heights.offset(this.end) - this.heights.offset(this.start);
    if (top < this.before) return (top / this.before) * this.heights.offset(this.start);
    if (top <= this.before + drawnHeight || this.after === 0) return this.heights.offset(this.start) + top - this.before;
    const below = this.heights.offset(this.messages.length) - this.heights.offset(this.end);
    return this.heights.offset(this.end) + ((top - this.before - drawnHeight) / this.after) * below;
  }

  private toTail(): void {
    const count = this.messages.length;
    const height = this.scroller?.clientHeight || FALLBACK_VIEW_HEIGHT;
    this.place(this.heights.indexAt(this.heights.offset(count) - 2 * height), count);
  }

  private place(start: number, end: number): void {
    const count = this.messages.length;
    if (!this.windowed) {
      [this.start, this.end, this.before, this.after, this.shown] = [0, count, 0, 0, this.messages];
      return;
    }
    this.start = Math.max(0, Math.min(start, count));
    this.end = Math.max(this.start, Math.min(end, count));
    // Whole pixels, so that the end of the list is where a scroller can get to.
    this.before = Math.round(this.heights.offset(this.start));
    this.after = Math.round(this.heights.offset(count) - this.heights.offset(this.end));
    this.shown = this.messages.slice(this.start, this.end);
  }

  /** Messages without a row take no room. */
  private markEmptyRows(from: number): void {
    for (let i = from; i < this.messages.length; i++) if (!this.drawn(this.messages[i])) this.heights.set(i, 0);
  }

  /** The first drawn row in view. */
  private inView(): Anchor | undefined {
    const view = this.scroller?.getBoundingClientRect();
    if (!view) return undefined;
    for (let i = this.start; i < this.end; i++) {
      const element = this.rows.get(i);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.top >= view.bottom) return undefined;
      if (box.bottom > view.top) return { element, top: box.top };
    }
    return undefined;
  }

  /** Rows that change size (a font arriving, another width) leave the rows in view where they are. */
  private measured(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const index = this.indexOf.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A hidden page measures nothing.
      if (index !== undefined && height > 0) this.heights.set(index, height);
    }
    const scroller = this.scroller;
    const anchor = this.anchor;
    if (!this.windowed || !scroller || scroller.clientHeight === 0 || !anchor?.element.isConnected) return;
    const shift = anchor.element.getBoundingClientRect().top - anchor.top;
    if (Math.abs(shift) >= 1) scroller.scrollTop += shift;
    this.anchor = this.inView();
  }
}
