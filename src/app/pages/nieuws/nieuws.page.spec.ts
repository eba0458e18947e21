import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { Component, Input, LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { NieuwsItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { readNewsDate } from './news-date';
import { NieuwsPage } from './nieuws.page';

registerLocaleData(localeNl, 'nl-NL');

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

const item = (Id: string, Datum: string, ShortDescription = 'Bericht ' + Id): NieuwsItem => ({
  Id,
  Datum,
  ShortDescription,
  Title: 'Titel ' + Id,
  Description: '<p>body</p>',
  Image: 'https://club.example/' + Id + '.jpg',
});

describe('NieuwsPage', () => {
  let fixture: ComponentFixture<NieuwsPage>;
  let global: Partial<GlobalService> & { nieuws: NieuwsItem[] };
  let replies: Subject<NieuwsItem[]>[];
  let calls: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const enter = () => {
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
  };
  const answer = (reply: NieuwsItem[]) => {
    replies.at(-1)!.next(reply);
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    replies = [];
    calls = [];
    global = { nieuws: [], restrictScreenOrientation: (type: string) => void calls.push(type) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCALE_ID, useValue: 'nl-NL' },
        { provide: GlobalService, useValue: global },
        {
          provide: TileDataService,
          useValue: {
            getNieuws: () => {
              calls.push('getNieuws');
              const reply = new Subject<NieuwsItem[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (to: unknown) => void calls.push(JSON.stringify(to)) } },
      ],
    });
    TestBed.overrideComponent(NieuwsPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(NieuwsPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('shows placeholders until the first reply, never the empty text before it', () => {
    expect(root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    enter();
    expect(calls).toEqual(['getNieuws', 'unlock']);
    expect(root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    expect(root().textContent).not.toContain('Er zijn geen berichten gevonden.');
    answer([]);
    expect(root().querySelectorAll('.skeleton-row')).toHaveLength(0);
    expect(texts('h2')).toEqual(['Er zijn geen berichten gevonden.']);
  });

  it('shows the reply in its order with Dutch dates; a return keeps the cards until a failure empties them', () => {
    enter();
    answer([item('N-1', '2027-01-05T10:00:00Z'), item('N-2', '2027-02-20T10:00:00Z'), item('N-3', '2027-03-10')]);
    expect(texts('.teaser')).toEqual(['Bericht N-1', 'Bericht N-2', 'Bericht N-3']);
    expect(texts('.datum')).toEqual(['05 januari 2027', '20 februari 2027', '10 maart 2027']);
    expect(root().querySelector('.thumb img')?.getAttribute('src')).toBe('https://club.example/N-1.jpg');
    expect(root().textContent).not.toContain('Titel N-1');

    enter();
    expect(replies).toHaveLength(2);
    expect(texts('.teaser')).toHaveLength(3);
    answer([]);
    expect(global.nieuws).toEqual([]);
    expect(texts('h2')).toEqual(['Er zijn geen berichten gevonden.']);
  });

  it('shows a card without a date when the date is missing or unreadable, and teasers as plain text', () => {
    enter();
    answer([{ ...item('N-1', 'morgen'), ShortDescription: '<b>vet</b>' }, { Id: 'N-2' } as NieuwsItem]);
    expect(root().querySelectorAll('ion-card')).toHaveLength(2);
    expect(root().querySelectorAll('.datum')).toHaveLength(0);
    expect(texts('.teaser')[0]).toBe('<b>vet</b>');
    expect(root().querySelectorAll('.thumb img')).toHaveLength(1);
  });

  it('opens an item by its id; a reply after the screen has gone still replaces the list', () => {
    enter();
    answer([item('N/7', '2027-01-05T10:00:00Z')]);
    (root().querySelector('ion-card') as HTMLElement).click();
    expect(calls.at(-1)).toBe(JSON.stringify(['/nieuws/detail', 'N/7']));

    enter();
    fixture.destroy();
    replies.at(-1)!.next([item('N-9', '2027-01-05T10:00:00Z')]);
    expect(global.nieuws.map((news) => news.Id)).toEqual(['N-9']);
  });
});

describe('readNewsDate', () => {
  it.each([
    ['an instant with a zone', '2027-03-10T23:30:00Z', new Date(Date.UTC(2027, 2, 10, 23, 30))],
    ['a date-time without zone, as local time', '2027-03-10T08:00:00', new Date(2027, 2, 10, 8)],
    ['a date alone, as local midnight', '2027-03-10', new Date(2027, 2, 10)],
    ['an unreadable text', '10 maart', undefined],
    ['an empty text', '', undefined],
    ['no text', undefined, undefined],
    ['a number', 5, undefined],
  ])('%s', (_case, text, expected) => {
    expect(readNewsDate(text)).toEqual(expected);
  });
});
