/*
 * Tests which part of a long conversation MessageWindow draws, and that what the user sees stays
 * put while it does so. FakePage plays both the template and the browser's layout: the window
 * calls `render()`, which tracks and untracks rows, places them and reports their heights back
 * through the captured resize callback. Tests drive it with `scrollTo`, or with `follow` after
 * changing the list, and then compare positions on screen.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChatMessage } from '../../models/chat-message';
import { MessageWindow } from './message-window';

const VIEW = 600;
/**
 * The text ends in the index, which a test reads back with `slice(8)`: 'Bericht 12' gives 12. The
 * sides alternate, so every message has a row.
 */
const conversation = (count: number): ChatMessage[] =>
  Array.from({ length: count }, (_, i) => ({ ChatId: 'c', Bericht: `Bericht ${i}`, IsEigenBericht: i % 2 }));

/**
 * A page that lays the drawn rows out as a browser would, with a height of their own per
 * message, between the room kept above and below them; the scroller shows VIEW px of it.
 */
class FakePage {
  scrollTop = 0;
  readonly clientHeight = VIEW;
  listener?: () => void;
  readonly window: MessageWindow;
  /**
   * Keyed by the message object itself, so a row keeps its element when its position in the window
   * shifts.
   */
  private readonly elements = new Map<ChatMessage, HTMLElement>();
  /**
   * Offsets from the top of the whole content, not of the screen.
   */
  private readonly tops = new Map<HTMLElement, number>();
  private measure?: (entries: ResizeObserverEntry[]) => void;
  private drawnHeight = 0;

  /**
   * `height` is asked again at every render and measurement, so a test can change row sizes
   * halfway.
   */
  constructor(private readonly height: (message: ChatMessage) => number) {
    const page = this;
    // The stub lasts until the window has been constructed, so the window's observer has to be
    // created by then for `measure` to be set.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: ResizeObserverEntry[]) => void) {
          page.measure = callback;
        }
        /**
         * Nothing to observe: `render()` reports the heights of the drawn rows itself.
         */
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    this.window = new MessageWindow(TestBed.inject(NgZone), (message) => message.IsEigenBericht !== 2, () => this.render());
    vi.unstubAllGlobals();
    const scroller = {
      get scrollTop() {
        return page.scrollTop;
      },
      set scrollTop(value: number) {
        // Limited as in a browser: with 240000 px of content and a view of 600, the largest offset
        // is 239400.
        page.scrollTop = Math.max(0, Math.min(value, page.scrollHeight - VIEW));
      },
      clientHeight: VIEW,
      get scrollHeight() {
        return page.scrollHeight;
      },
      // The view starts at 0, so a row's screen position is simply its content offset minus
      // `scrollTop`.
      getBoundingClientRect: () => ({ top: 0, bottom: VIEW }),
      addEventListener: (_: string, listener: () => void) => (page.listener = listener),
      removeEventListener: () => undefined,
    };
    this.window.attach(scroller as unknown as HTMLElement);
  }

  get scrollHeight(): number {
    return this.window.before + this.drawnHeight + this.window.after;
  }

  /** Draws the window's rows, as the template and its row directives do, and measures them. */
  render(): void {
    const shown = new Set(this.window.shown);
    for (const [message, element] of this.elements) {
      if (shown.has(message)) continue;
      // Untracked under the index it was tracked with, which is why that index is stored on the
      // element.
      this.window.untrack(Number(element.dataset['index']), element);
      this.elements.delete(message);
      element.remove();
    }
    let top = this.window.before;
    this.window.shown.forEach((message, k) => {
      let element = this.elements.get(message);
      if (!element) {
        element = document.createElement('div');
        element.dataset['index'] = String(this.window.start + k);
        // Worked out at each call, so it follows `scrollTop` and the latest layout without another
        // render.
        element.getBoundingClientRect = () => {
          const at = this.tops.get(element!)! - this.scrollTop;
          return { top: at, bottom: at + this.height(message) } as DOMRect;
        };
        this.elements.set(message, element);
        document.body.append(element);
        this.window.track(this.window.start + k, element);
      }
      // Kept rows are placed again too, because the room above them may have changed.
      this.tops.set(element, top);
      top += this.height(message);
    });
    // Set before the heights are reported, so `scrollHeight` is already right if the window reads
    // it while handling them.
    this.drawnHeight = top - this.window.before;
    this.measure?.(
      [...this.elements].map(
        ([message, target]) => ({ target, borderBoxSize: [{ blockSize: this.height(message) }] }) as unknown as ResizeObserverEntry,
      ),
    );
  }

  scrollTo(top: number): void {
    this.scrollTop = top;
    // The offset changes first and the listener hears of it afterwards, as with a real scroll
    // event.
    this.listener?.();
  }

  /** Where a drawn message's row is on screen. */
  screenTop(message: ChatMessage): number {
    return this.elements.get(message)!.getBoundingClientRect().top;
  }
}

/** A conversation opened and drawn, scrolled to its end as the screen does. */
function opened(height: (message: ChatMessage) => number, messages = conversation(3000)): { page: FakePage; messages: ChatMessage[] } {
  const page = new FakePage(height);
  page.window.follow(messages);
  page.render();
  page.scrollTo(page.scrollHeight - VIEW);
  return { page, messages };
}

describe('MessageWindow', () => {
  afterEach(() => document.body.replaceChildren());

  it('draws every message of a conversation of up to 50, appended ones too, with no room around them', () => {
    // 50 rows of 70 px are 3500 px, far more than the view, and still all are drawn: the number of
    // messages decides, not their height.
    const page = new FakePage(() => 70);
    const messages = conversation(50);
    page.window.follow(messages);
    page.render();
    const { shown, start, before, after, windowed } = page.window;
    expect([shown, start, before, after, windowed]).toEqual([messages, 0, 0, 0, false]);

    messages.push(...conversation(1));
    page.window.follow(messages);
    // One message more and the conversation counts as windowed, though the rows already drawn
    // stay.
    expect([page.window.shown.length, page.window.windowed]).toEqual([51, true]);
  });

  it('opens a long conversation at its newest messages, two screens of them, with room for the rest above', () => {
    const page = new FakePage(() => 80);
    const messages = conversation(3000);
    page.window.follow(messages);
    page.render();

    const shown = page.window.shown;
    expect(shown.at(-1)).toBe(messages[2999]);
    // 2 × 600 / 80 = 15 messages, so the window starts at index 2985 and keeps 2985 × 80 = 238800
    // px above it.
    expect(shown.length).toBe((2 * VIEW) / 80);
    expect([page.window.before, page.window.after]).toEqual([page.window.start * 80, 0]);
  });

  it('takes in appended messages while it reaches the end, and only keeps room for them otherwise', () => {
    const { page, messages } = opened(() => 80);

    messages.push(...conversation(1));
    page.window.follow(messages);
    expect(page.window.shown.at(-1)).toBe(messages[3000]);

    // At the top the window no longer reaches the end, so the next message must only add to the
    // room below.
    page.scrollTo(0);
    messages.push(...conversation(1));
    page.window.follow(messages);
    expect([page.window.start, page.window.shown.includes(messages[3001])]).toEqual([0, false]);
    expect(page.window.after).toBe(page.scrollHeight - page.window.shown.length * 80);
  });

  it('keeps the row in view where it is while scrolling up through rows taller than estimated', () => {
    // Every third message wraps to three lines.
    const { page } = opened((message) => (Number(message.Bericht!.slice(8)) % 3 === 0 ? 150 : 90));

    // 200 steps of 97 px are 19400 px. Rows average (150 + 90 + 90) / 3 = 110 px, so about 176
    // messages go by, enough for the start to drop below 2850.
    for (let step = 0; step < 200; step++) {
      // The first row not yet scrolled off the top; 90 px is the smallest row height.
      const first = page.window.shown.find((m) => page.screenTop(m) + 90 > 0)!;
      const before = page.screenTop(first);
      page.scrollTo(page.scrollTop - 97);
      // The scroll moved it down by 97 px, and nothing else did.
      expect(page.screenTop(first)).toBeCloseTo(before + 97, 6);
    }
    expect(page.window.start).toBeLessThan(3000 - 150);
  });

  it('keeps the row in view where it is when the rows above it change size', () => {
    let height = 80;
    const { page } = opened(() => height);
    // Away from the end, so that there are drawn rows above the view that can grow.
    page.scrollTo(page.scrollTop - 1000);
    const first = page.window.shown.find((m) => page.screenTop(m) + 80 > 0)!;
    const before = page.screenTop(first);

    // A narrower screen: every bubble wraps once more.
    height = 100;
    // Each row above grows by 20 px, which would push this one down unless the window corrects
    // `scrollTop` by the same amount.
    page.render();

    expect(page.screenTop(first)).toBe(before);
  });

  it('jumps to the oldest message at once, and back to the newest before scrolling to the end', () => {
    const { page, messages } = opened(() => 100);

    page.scrollTo(0);
    expect([page.window.start, page.window.before, page.screenTop(messages[0])]).toEqual([0, 0, 0]);

    page.window.toEnd();
    expect(page.window.shown.at(-1)).toBe(messages[2999]);
    // One screen short of the end, whose offset is `scrollHeight - VIEW`, so an animated scroll
    // has just 600 px left to cover.
    expect(page.scrollTop).toBe(page.scrollHeight - 2 * VIEW);
  });

  it('gives messages without a row no room', () => {
    const { page, messages } = opened(
      () => 100,
      conversation(3000).map((m, i) => (i < 1000 ? { ...m, IsEigenBericht: 2 } : m)),
    );
    page.scrollTo(0);
    expect(page.window.start).toBe(0);
    // Index 1000 is the first message with a row. It is in a window that starts at 0, so the
    // thousand before it used up none of the window's room.
    expect(page.window.shown.slice(1000, 1001)).toEqual([messages[1000]]);
  });
});
