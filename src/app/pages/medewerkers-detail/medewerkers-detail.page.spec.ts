/*
 * Runs the shared detail-screen tests against the staff page and adds one for what this page
 * itself renders.
 */
import { describeContentDetailScreen } from '../../components/quorvia-content-detail/content-detail.testing';
import { MedewerkerItem } from '../../models/club-content';
import { MedewerkersDetailPage } from './medewerkers-detail.page';

/**
 * The tags in Description let the test tell escaped text from rendered markup.
 */
const STAFF: MedewerkerItem = {
  Id: 'M-33',
  Title: 'Lotte Verbeek',
  Description: 'Zumba-instructeur en <b>dansdocent</b>.',
  Image: 'https://club.example/lotte.jpg',
};

describe('MedewerkersDetailPage', () => {
  const screen = describeContentDetailScreen({ page: MedewerkersDetailPage, list: 'medewerker', record: STAFF });

  it('shows the staff member: name, photo, and the text with its markup as characters', () => {
    screen.open('M-33');
    const root = screen.root();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Lotte Verbeek');
    expect(root.querySelector('img.detail-foto')?.getAttribute('src')).toBe('https://club.example/lotte.jpg');
    // Rendered as HTML, the text would have lost its literal tags and the next check would find a
    // b element.
    expect(root.querySelector('.beschrijving')?.textContent).toBe('Zumba-instructeur en <b>dansdocent</b>.');
    expect(root.querySelectorAll('.beschrijving b')).toHaveLength(0);
    // The record comes from the shared list, so opening it asks the server nothing.
    expect(screen.requests).toEqual([]);
  });
});
