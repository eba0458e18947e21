/*
 * Runs the tips list page through a shared list-screen harness, told which service call fills
 * which list, which hook starts it and where a tap leads. The page's own test enters the screen,
 * answers the request and reads the cards.
 */
import { describeContentListScreen } from '../../components/quorvia-content-list/content-list.testing';
import { VoedingstipsItem } from '../../models/club-content';
import { VoedingstipsPage } from './voedingstips.page';

/**
 * Without an Image argument the tip has no picture; the teaser carries markup so that a test can
 * see it stay literal text.
 */
const tip = (Id: string, Title = 'Tip ' + Id, Image?: string): VoedingstipsItem => ({
  Id,
  Title,
  ShortDescription: '<em>over</em> ' + Title,
  Description: '<p>' + Title + '</p>',
  Image,
});

describe('VoedingstipsPage', () => {
  const screen = describeContentListScreen<VoedingstipsItem>({
    page: VoedingstipsPage,
    hook: 'ionViewWillEnter',
    call: 'getVoedingsTips',
    list: 'voedingstips',
    cardClass: 'tip-card',
    route: '/voedingstips/detail',
    tapOn: 'ion-card',
    orientation: ['ionViewDidLeave', 'lock'],
    record: (id) => tip(id),
  });

  it('shows title and teaser as plain text; a tip without a picture keeps its empty circle', () => {
    screen.enter();
    screen.answer([tip('V-2', 'Drinken', 'https://club.example/water.jpg'), tip('V-1', 'Eiwit')]);
    expect(screen.texts('.titel')).toEqual(['Drinken', 'Eiwit']);
    expect(screen.texts('.teaser')).toEqual(['<em>over</em> Drinken', '<em>over</em> Eiwit']);
    expect(screen.root().querySelectorAll('.thumb')).toHaveLength(2);
    expect(screen.root().querySelectorAll('.thumb img')).toHaveLength(1);
  });
});
