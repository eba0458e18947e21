/*
 * Runs the shared list-screen tests with the settings of the staff page, then adds what is
 * particular to its cards: the name without a teaser, the photo circle and opening by keyboard.
 */
import { describeContentListScreen } from '../../components/quorvia-content-list/content-list.testing';
import { MedewerkerItem } from '../../models/club-content';
import { MedewerkersPage } from './medewerkers.page';

/**
 * medewerker('M-31') yields the title 'Medewerker M-31' and the description 'Over Medewerker
 * M-31', with no image.
 */
const medewerker = (Id: string, Title = 'Medewerker ' + Id, Image?: string): MedewerkerItem => ({ Id, Title, Description: 'Over ' + Title, Image });

describe('MedewerkersPage', () => {
  const screen = describeContentListScreen<MedewerkerItem>({
    page: MedewerkersPage,
    hook: 'ionViewDidEnter',
    call: 'getMedewerkers',
    list: 'medewerker',
    cardClass: 'medewerker-card',
    route: '/medewerkers/detail',
    tapOn: 'ion-card-content',
    orientation: ['ionViewDidLeave', 'lock'],
    // Passes the id alone, so a further argument cannot end up as the title.
    record: (id) => medewerker(id),
  });

  it('shows each staff member by name only; one without a photo keeps its empty circle', () => {
    screen.enter();
    screen.answer([medewerker('M-31', 'Mark Jansen', 'https://club.example/mark.jpg'), medewerker('M-33', 'Lotte Verbeek')]);
    expect(screen.texts('.titel')).toEqual(['Mark Jansen', 'Lotte Verbeek']);
    expect(screen.root().querySelectorAll('.teaser')).toHaveLength(0);
    expect(screen.root().querySelectorAll('.thumb')).toHaveLength(2);
    // Two circles but one img: the second record has no Image.
    expect(screen.root().querySelectorAll('.thumb img')).toHaveLength(1);
  });

  it('opens a staff member from the keyboard too', () => {
    screen.enter();
    screen.answer([medewerker('M-33')]);
    // Sent to the same element that tapOn names for a tap.
    screen.cards()[0].querySelector('ion-card-content')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // A navigation is recorded as the JSON text of its route commands.
    expect(screen.calls.at(-1)).toBe(JSON.stringify(['/medewerkers/detail', 'M-33']));
  });
});
