import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** What one detail screen of the club's content is made of, as its spec tells it. */
export interface ContentDetailScreen<T> {
  page: Type<ViewWillEnter>;
  /** The list of `GlobalService` that the screen looks its record up in. */
  list: string;
  record: T & { Id: string };
}

/** A detail screen in a test bed, opened at an id; any call of the club data facade counts as a request. */
export class ContentDetailHarness<T> {
  fixture!: ComponentFixture<ViewWillEnter>;
  global!: Record<string, unknown>;
  requests: string[] = [];
  private id = '';

  constructor(readonly screen: ContentDetailScreen<T>) {}

  setUp(): void {
    localStorage.clear();
    sessionStorage.clear();
    this.requests = [];
    this.global = { [this.screen.list]: [{ ...this.screen.record, Id: this.screen.record.Id + '-0' }, this.screen.record] };
    const facade = new Proxy({}, { get: (_target, name) => () => void this.requests.push(String(name)) });
    const paramMap = () => convertToParamMap({ id: this.id });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { get paramMap() { return paramMap(); } } } },
        { provide: GlobalService, useValue: this.global },
        { provide: TileDataService, useValue: facade },
      ],
    });
  }

  open(id: string): void {
    this.id = id;
    this.fixture = TestBed.createComponent(this.screen.page);
    this.fixture.detectChanges();
    this.fixture.componentInstance.ionViewWillEnter();
    this.fixture.detectChanges();
  }

  root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }
}

/**
 * Sets up `screen` before each test, and adds what every detail screen of the club's content does
 * alike when it finds no record. The returned harness serves the screen's own tests.
 */
export function describeContentDetailScreen<T>(screen: ContentDetailScreen<T>): ContentDetailHarness<T> {
  const harness = new ContentDetailHarness(screen);
  beforeEach(() => harness.setUp());
  afterEach(() => harness.fixture?.destroy());

  it.each([
    ['an id that differs in case', screen.record.Id.toLowerCase(), true],
    ['an unknown id', screen.record.Id + '-9', true],
    ['the list never loaded', screen.record.Id, false],
  ])('%s: empty title and card, nothing sent', (_case, id, loaded) => {
    if (!loaded) harness.global[screen.list] = undefined;
    harness.open(id);
    expect(harness.root().querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(harness.root().querySelector('ion-card')?.children).toHaveLength(0);
    expect(harness.requests).toEqual([]);
  });

  return harness;
}
