/*
 * Sets up the shared content list harness for FotoboekPage and adds the cases specific to albums:
 * order, plain text, failure and no login. Each case enters the screen first and then answers or
 * inspects it.
 */
import { describeContentListScreen } from '../../components/quorvia-content-list/content-list.testing';
import { FotoboekItem } from '../../models/club-content';
import { Lid } from '../../models/lid';
import { FotoboekPage } from './fotoboek.page';

/**
 * The line is the title wrapped in tags, so a test can see that they are printed as text.
 */
const album = (Id: string, Title = 'Album ' + Id): FotoboekItem => ({
  Id,
  Title,
  ShortDescription: '<i>' + Title + '</i>',
  Image: 'https://club.example/' + Id + '.jpg',
});

describe('FotoboekPage', () => {
  const screen = describeContentListScreen<FotoboekItem>({
    page: FotoboekPage,
    hook: 'ionViewWillEnter',
    call: 'getFotoboek',
    list: 'fotoboek',
    cardClass: 'album-card',
    route: '/fotoboek/detail',
    tapOn: 'ion-card',
    // A member is logged in by default; the last test takes that away.
    global: () => ({ getLid: () => ({ Id: 10482 }) as Lid }),
    orientation: ['ionViewDidLeave', 'lock'],
    record: (id) => album(id),
  });

  it('shows the albums in the reply order, name and line as plain text', () => {
    screen.enter();
    // F-3 comes before F-1 on purpose: a sorted list would fail here.
    screen.answer([album('F-3', 'Zomer'), album('F-1', 'Open dag')]);
    expect(screen.texts('.titel')).toEqual(['Zomer', 'Open dag']);
    expect(screen.texts('.teaser')).toEqual(['<i>Zomer</i>', '<i>Open dag</i>']);
  });

  it('a failure leaves an empty screen without text', () => {
    screen.enter();
    // An empty array plays the part of the failed call.
    screen.answer([]);
    expect(screen.root().querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('sends nothing without a login and shows the empty list', () => {
    // Replaced before entering, because the request is decided at that moment.
    screen.global['getLid'] = () => undefined;
    screen.enter();
    expect(screen.calls).toEqual([]);
    // Set to an empty list instead of left unset, and no skeleton rows remain.
    expect(screen.global['fotoboek']).toEqual([]);
    expect(screen.root().querySelectorAll('.skeleton-row')).toHaveLength(0);
  });
});
