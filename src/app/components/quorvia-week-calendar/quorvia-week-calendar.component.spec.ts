/*
 * Tests the week calendar through a host screen that writes every reported date straight back into
 * the bound input, so each test also covers that round trip. The host collects dates and titles in
 * arrays, which therefore hold the first report made on creation as well. After each action
 * `settle` must run before anything is asserted, since reports arrive later than the change that
 * caused them.
 */
import { Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { QuorviaWeekCalendarComponent } from './quorvia-week-calendar.component';

/** A screen as the week-view screens use it: a bound date, a day template with marks. */
@Component({
  imports: [QuorviaWeekCalendarComponent],
  template: `
    <app-quorvia-week-calendar
      [currentDate]="date()"
      [dayHeaderTemplate]="header"
      (currentDateChange)="dates.push($event); date.set($event)"
      (titleChange)="titles.push($event)"
    />
    <ng-template #header let-day>
      <div class="custom-day-header" [class.marked]="marked.has(day.date.getDate())">
        <span class="custom-day-header-full-date" hidden>{{ day.date.toISOString() }}</span>{{ day.label }}
      </div>
    </ng-template>
  `,
})
class HostScreen {
  readonly calendar = viewChild.required(QuorviaWeekCalendarComponent);
  /**
   * Months count from 0, so this is Wednesday 5 March 2025, the starting point of the expected
   * values below.
   */
  readonly date = signal(new Date(2025, 2, 5, 10, 30));
  marked = new Set<number>();
  dates: Date[] = [];
  titles: string[] = [];
}

describe('QuorviaWeekCalendarComponent', () => {
  let fixture: ComponentFixture<HostScreen>;
  let host: HostScreen;

  // `textContent` includes the hidden ISO date, so the run of characters with its "T" and "Z" is
  // removed first, which leaves only a label such as "wo 5".
  const headers = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.custom-day-header')).map((el) =>
      (el.textContent ?? '').replace(/\S*T\S*Z/, '').trim(),
    );
  const selected = () => (fixture.nativeElement as HTMLElement).querySelector('.weekview-selected')?.textContent?.trim();
  // The reports are emitted in a microtask. Waiting lets them reach the host, and the second
  // change detection draws what the host then bound.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostScreen);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  });

  it('shows Sunday to Saturday around the current date and reports the date and title once when created', () => {
    expect(headers()).toEqual(['zo 2', 'ma 3', 'di 4', 'wo 5', 'do 6', 'vr 7', 'za 8']);
    expect(selected()).toContain('wo 5');
    expect(host.dates).toEqual([new Date(2025, 2, 5, 10, 30)]);
    expect(host.titles).toEqual(['maart 2025, Week 10']);
  });

  // The title follows the week's Monday, not the current date. Sunday 2 March itself lies in ISO
  // week 9, but Monday 3 March gives week 10; for 1 January 2025 the Monday is 30 December 2024,
  // hence "december 2024" with week 1.
  it.each([
    ['a Sunday', new Date(2025, 2, 2, 8), 'zo 2', 'maart 2025, Week 10'],
    ['a Saturday', new Date(2025, 2, 8, 23), 'zo 2', 'maart 2025, Week 10'],
    ['a week over two years', new Date(2025, 0, 1, 12), 'zo 29', 'december 2024, Week 1'],
  ])('names the week the same on every day of it: %s', async (_case, date, first, title) => {
    host.date.set(date);
    fixture.detectChanges();
    await settle();
    expect(headers()[0]).toBe(first);
    expect(host.titles.at(-1)).toBe(title);
  });

  it('slides a week at a time, keeping the weekday and time, and reports each new date once', async () => {
    host.calendar().slideNext();
    await settle();
    host.calendar().slideNext();
    await settle();
    host.calendar().slidePrev();
    await settle();
    // The leading 5 is the report on creation; the three slides add 12, 19 and 12. A written-back
    // date that counted as a change would show up as a duplicate.
    expect(host.dates.map((d) => d.getDate())).toEqual([5, 12, 19, 12]);
    expect(host.dates.at(-1)?.getHours()).toBe(10);
    expect(headers()[0]).toBe('zo 9');
    expect(host.titles).toEqual(['maart 2025, Week 10', 'maart 2025, Week 11', 'maart 2025, Week 12', 'maart 2025, Week 11']);
  });

  it('keeps the time of day across the change to summer time', async () => {
    host.date.set(new Date(2025, 2, 25, 10, 30));
    fixture.detectChanges();
    await settle();
    host.calendar().slidePrev();
    await settle();
    expect(host.dates.at(-1)).toEqual(new Date(2025, 2, 18, 10, 30));
  });

  it('takes a tapped day as the current date, and a date written back by the screen is no new change', async () => {
    const days = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.weekview-day');
    // Index 5 is the Friday, as the columns start on Sunday. The week stays the same, so no second
    // title is expected.
    days[5].click();
    await settle();
    expect(host.dates.map((d) => d.getDate())).toEqual([5, 7]);
    expect(selected()).toContain('vr 7');
    expect(host.titles).toHaveLength(1);
  });

  it('turns the week on a sideways swipe but not on a short or upward drag', async () => {
    const view = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.weekview')!;
    const drag = (dx: number, dy: number) => {
      view.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, clientY: 100 }));
      view.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, clientY: 100 + dy }));
    };
    // The first drag stays under the 50 px minimum; the second is long enough but taller than it
    // is wide.
    drag(-30, 0);
    drag(-80, -120);
    await settle();
    expect(host.dates).toHaveLength(1);
    // A drag to the left goes a week forward and the one to the right goes back, hence 5, 12, 5.
    drag(-80, 10);
    await settle();
    drag(90, 0);
    await settle();
    expect(host.dates.map((d) => d.getDate())).toEqual([5, 12, 5]);
  });

  it('draws the marks the screen binds to its day headers', async () => {
    // The host's template looks the marks up by day of the month, so 3 and 6 land on Monday and
    // Thursday.
    host.marked = new Set([3, 6]);
    fixture.detectChanges();
    const marked = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.custom-day-header.marked')).map(
      (el) => (el.textContent ?? '').replace(/\S*T\S*Z/, '').trim(),
    );
    expect(marked).toEqual(['ma 3', 'do 6']);
  });
});
