/*
 * Runs the shared list-screen tests with the settings of the news page, adds its own cases for the
 * loading state, Dutch dates and incomplete items, and then tests readNewsDate on its own.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID } from '@angular/core';
import { describeContentListScreen } from '../../components/quorvia-content-list/content-list.testing';
import { NieuwsItem } from '../../models/club-content';
import { readNewsDate } from './news-date';
import { NieuwsPage } from './nieuws.page';

// The date pipe needs this data for the LOCALE_ID provided below; without it, formatting throws.
registerLocaleData(localeNl, 'nl-NL');

const item = (Id: string, Datum: string, ShortDescription = 'Bericht ' + Id): NieuwsItem => ({
  Id,
  Datum,
  ShortDescription,
  Title: 'Titel ' + Id,
  Description: '<p>body</p>',
  Image: 'https://club.example/' + Id + '.jpg',
});

describe('NieuwsPage', () => {
  const screen = describeContentListScreen<NieuwsItem>({
    page: NieuwsPage,
    hook: 'ionViewDidEnter',
    call: 'getNieuws',
    list: 'nieuws',
    cardClass: 'nieuws-card',
    route: '/nieuws/detail',
    tapOn: 'ion-card',
    // The list starts empty and not undefined, so its length alone cannot tell a first load from a
    // reply without messages.
    global: () => ({ nieuws: [] }),
    orientation: ['ionViewDidEnter', 'unlock'],
    record: (id) => item(id, '2027-01-05T10:00:00Z'),
    providers: [{ provide: LOCALE_ID, useValue: 'nl-NL' }],
  });
  const EMPTY = 'Er zijn geen berichten gevonden.';

  it('asks before it frees the orientation, and never shows the empty text before the first reply', () => {
    screen.enter();
    // The recorded calls are compared as a whole, so their order counts as well.
    expect(screen.calls).toEqual(['getNieuws', 'unlock']);
    // Skeleton rows stand in for the list until the first reply, even an empty one, takes them
    // away.
    expect(screen.root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    expect(screen.root().textContent).not.toContain(EMPTY);
    screen.answer([]);
    expect(screen.root().querySelectorAll('.skeleton-row')).toHaveLength(0);
    expect(screen.texts('h2')).toEqual([EMPTY]);
  });

  it('shows the reply in its order with Dutch dates; a failure after a return shows the empty text', () => {
    screen.enter();
    screen.answer([item('N-1', '2027-01-05T10:00:00Z'), item('N-2', '2027-02-20T10:00:00Z'), item('N-3', '2027-03-10')]);
    expect(screen.texts('.teaser')).toEqual(['Bericht N-1', 'Bericht N-2', 'Bericht N-3']);
    // N-3 holds only a date, which is read as local midnight and therefore stays 10 March in any
    // time zone.
    expect(screen.texts('.datum')).toEqual(['05 januari 2027', '20 februari 2027', '10 maart 2027']);
    expect(screen.root().querySelector('.thumb img')?.getAttribute('src')).toBe('https://club.example/N-1.jpg');
    expect(screen.root().textContent).not.toContain('Titel N-1');

    screen.enter();
    // On a return the earlier three cards stay up while the new request is open.
    expect(screen.texts('.teaser')).toHaveLength(3);
    screen.answer([]);
    expect(screen.texts('h2')).toEqual([EMPTY]);
  });

  it('shows a card without a date when the date is missing or unreadable, and teasers as plain text', () => {
    screen.enter();
    // The first item has a date that cannot be read, the second has nothing but an Id. Both still
    // get a card, and only the first has a photo.
    screen.answer([{ ...item('N-1', 'morgen'), ShortDescription: '<b>vet</b>' }, { Id: 'N-2' } as NieuwsItem]);
    expect(screen.root().querySelectorAll('ion-card')).toHaveLength(2);
    expect(screen.root().querySelectorAll('.datum')).toHaveLength(0);
    expect(screen.texts('.teaser')[0]).toBe('<b>vet</b>');
    expect(screen.root().querySelectorAll('.thumb img')).toHaveLength(1);
  });
});

describe('readNewsDate', () => {
  // Months in the expected dates count from zero, so 2 is March. JavaScript reads a date alone as
  // UTC midnight, which is why that row expects a date built from local parts. The number 5 would
  // make a valid Date, so undefined there shows that the type is checked first.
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
