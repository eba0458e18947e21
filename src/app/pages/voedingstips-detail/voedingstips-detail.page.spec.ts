/*
 * Checks the tip detail page through a shared detail-screen harness, which is given the page, the
 * name of the shared list and one record. The tests open the screen by id and read the rendered
 * DOM.
 */
import { describeContentDetailScreen } from '../../components/quorvia-content-detail/content-detail.testing';
import { VoedingstipsItem } from '../../models/club-content';
import { VoedingstipsDetailPage } from './voedingstips-detail.page';

/**
 * The title holds angle brackets that must come out as text, while the description mixes plain
 * markup with a style, an event handler and a script that must be gone after rendering.
 */
const TIP: VoedingstipsItem = {
  Id: 'V-1',
  Title: 'Eiwitten <na> de training',
  Description: '<p style="color: red" onmouseover="alert(1)">Neem <strong>kwark</strong></p><script>alert(2)</script><ul><li>Kwark</li></ul>',
  Image: 'https://club.example/eiwit.jpg',
};

describe('VoedingstipsDetailPage', () => {
  const screen = describeContentDetailScreen({ page: VoedingstipsDetailPage, list: 'voedingstips', record: TIP });

  it('shows the tip found by its exact id: title as text, picture, sanitised description', () => {
    screen.open('V-1');
    const root = screen.root();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Eiwitten <na> de training');
    const picture = root.querySelector('img.detail-foto');
    expect(picture?.getAttribute('src')).toBe('https://club.example/eiwit.jpg');
    expect(picture?.getAttribute('alt')).toBe('');
    const body = root.querySelector('.beschrijving')!;
    expect(body.querySelector('strong')?.textContent).toBe('kwark');
    expect(body.querySelectorAll('li')).toHaveLength(1);
    expect(body.querySelectorAll('script, [style], [onmouseover]')).toHaveLength(0);
    // The tip comes from the list already in memory, so opening it sends no request.
    expect(screen.requests).toEqual([]);
  });

  it('a tip without a picture shows none', () => {
    screen.global['voedingstips'] = [{ ...TIP, Image: undefined, Description: '<p>Tekst</p>' }];
    screen.open('V-1');
    expect(screen.root().querySelectorAll('img')).toHaveLength(0);
  });
});
