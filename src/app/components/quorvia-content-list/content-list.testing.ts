/*
 * Mounts a club list page with stubbed services and checks the behaviour such pages share. A spec
 * hands a screen description to `describeContentListScreen`, which builds one harness, renews its
 * state before each test and registers the shared tests. Running an entry hook makes the page call
 * the stubbed data service, which logs the call and returns a Subject; the test sends the reply
 * through it later. Requests, orientation calls and navigations land in one log, so tests filter
 * it or read its last entry.
 */
import { Component, Input, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { ContentCardItem } from './quorvia-content-list.component';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  /**
   * Declared so that a page template can still bind `title` once the real toolbar is swapped out.
   */
  @Input() title?: string;
}

type Hook = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewDidLeave';

/** What one club content list screen is made of, as its spec tells it. */
export interface ContentListScreen<T extends ContentCardItem> {
  page: Type<unknown>;
  /** The entry hook that asks for the list. */
  hook: Hook;
  /** The `TileDataService` call. */
  call: string;
  /** The list of `GlobalService` that the reply replaces. */
  list: string;
  /**
   * A single class name without its dot: `cards` appends it to `ion-card.` as a selector.
   */
  cardClass: string;
  route: string;
  /** What takes the tap. */
  tapOn: 'ion-card' | 'ion-card-content';
  /** The shared state before the first reply, beside the screen's orientation call. */
  global?: () => Record<string, unknown>;
  /** The hook and the orientation call that it makes. */
  orientation: [Hook, 'lock' | 'unlock'];
  /**
   * Must return equal content for the same id, with `Id` set to it: tests call it again to build
   * the expected records.
   */
  record: (id: string) => T;
  /**
   * Registered before the harness's own providers, so for the same token the harness's stub wins.
   */
  providers?: Provider[];
}

/** A list screen in a test bed: its calls recorded, each reply given by the test. */
export class ContentListHarness<T extends ContentCardItem> {
  fixture!: ComponentFixture<unknown>;
  global!: Record<string, unknown>;
  /**
   * One entry per request, newest last.
   */
  replies: Subject<T[]>[] = [];
  /** Service calls, orientation calls and navigations, in order. */
  calls: string[] = [];

  constructor(readonly screen: ContentListScreen<T>) {}

  setUp(): void {
    localStorage.clear();
    sessionStorage.clear();
    this.replies = [];
    this.calls = [];
    // The recorder comes after the spread, so it replaces a `restrictScreenOrientation` that the
    // screen's own state may bring. This same object is injected as `GlobalService`, which is how
    // tests see the list the page stores.
    this.global = { ...this.screen.global?.(), restrictScreenOrientation: (type: string) => void this.calls.push(type) };
    // Arguments are ignored. Every request gets a Subject of its own, so a second entry can wait
    // while the first has been answered.
    const call = () => {
      this.calls.push(this.screen.call);
      const reply = new Subject<T[]>();
      this.replies.push(reply);
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        ...(this.screen.providers ?? []),
        { provide: GlobalService, useValue: this.global },
        { provide: TileDataService, useValue: { [this.screen.call]: call } },
        { provide: NavController, useValue: { navigateForward: async (to: unknown) => void this.calls.push(JSON.stringify(to)) } },
      ],
    });
    // Overrides must be in place before `createComponent`, which fixes the test module.
    TestBed.overrideComponent(this.screen.page, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    this.fixture = TestBed.createComponent(this.screen.page);
    // First drawing without any Ionic hook: the test bed does not fire them, so tests start them
    // through `run`.
    this.fixture.detectChanges();
  }

  root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  texts(selector: string): (string | undefined)[] {
    return [...this.root().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  }

  run(hook: Hook): void {
    (this.fixture.componentInstance as Record<Hook, () => void>)[hook]();
    this.fixture.detectChanges();
  }

  enter(): void {
    this.run(this.screen.hook);
  }

  /**
   * Answers the newest request and leaves its Subject open. It throws when nothing has been
   * requested yet.
   */
  answer(reply: T[]): void {
    this.replies.at(-1)!.next(reply);
    this.fixture.detectChanges();
  }

  cards(): HTMLElement[] {
    return [...this.root().querySelectorAll<HTMLElement>('ion-card.' + this.screen.cardClass)];
  }

  tap(index: number): void {
    const card = this.cards()[index];
    (this.screen.tapOn === 'ion-card' ? card : card.querySelector<HTMLElement>('ion-card-content')!).click();
  }
}

/**
 * Sets up `screen` before each test, and adds what every club content list does alike. The
 * returned harness serves the screen's own tests.
 */
export function describeContentListScreen<T extends ContentCardItem>(screen: ContentListScreen<T>): ContentListHarness<T> {
  // Built while the tests are being registered; `fixture` and `global` stay unset until `setUp`
  // runs, so the screen's own code may read them only inside tests and hooks.
  const harness = new ContentListHarness(screen);
  beforeEach(() => harness.setUp());
  afterEach(() => harness.fixture.destroy());

  it(`asks at ${screen.hook} with ${screen.call}; six placeholders until the reply, then one card per record in its order`, () => {
    expect(harness.root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    harness.enter();
    // Filtered by name because the entry hook may log an orientation call as well.
    expect(harness.calls.filter((call) => call === screen.call)).toHaveLength(1);
    expect(harness.root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    harness.answer([screen.record('C-2'), screen.record('C-1')]);
    expect(harness.root().querySelectorAll('.skeleton-row')).toHaveLength(0);
    expect(harness.cards()).toHaveLength(2);
    expect(harness.global[screen.list]).toEqual([screen.record('C-2'), screen.record('C-1')]);
  });

  it('a return keeps the earlier cards until its reply; an empty reply, as after a failure, empties the list', () => {
    harness.enter();
    harness.answer([screen.record('C-1')]);
    harness.enter();
    // The second entry opened a second request, so the next `answer` goes to that one.
    expect(harness.replies).toHaveLength(2);
    expect(harness.cards()).toHaveLength(1);
    harness.answer([]);
    expect(harness.global[screen.list]).toEqual([]);
    // An empty list is not an unset one: neither cards nor placeholders may remain.
    expect(harness.root().querySelectorAll('ion-card, .skeleton-row')).toHaveLength(0);
  });

  it(`opens a record at ${screen.route} by its id`, () => {
    harness.enter();
    // The slash in the second id shows that the id travels as its own route element, not joined
    // into a path.
    harness.answer([screen.record('C-1'), screen.record('C/7')]);
    harness.tap(1);
    expect(harness.calls.at(-1)).toBe(JSON.stringify([screen.route, 'C/7']));
  });

  it('a reply after the screen has gone still replaces the shared list', () => {
    harness.enter();
    harness.fixture.destroy();
    // Sent directly, since `answer` would run change detection on the destroyed fixture. The
    // page's subscription has to outlive the page for the list to change.
    harness.replies.at(-1)!.next([screen.record('C-9')]);
    expect((harness.global[screen.list] as T[]).map((record) => record.Id)).toEqual(['C-9']);
  });

  const [hook, orientation] = screen.orientation;
  it(`calls ${orientation} at ${hook}`, () => {
    harness.run(hook);
    // Compared as a whole list, so a missing call, a repeated one or the opposite one fails. Calls
    // made while the page was first drawn count too.
    expect(harness.calls.filter((call) => call === 'lock' || call === 'unlock')).toEqual([orientation]);
  });

  return harness;
}
