/*
 * Checks the pure rules behind a lesson card: the occupancy line, the availability text with its
 * colour class, and the order by start time. The first two run from tables with one case per row.
 */
import { ActiviteitLes } from '../../models/activiteit-les';
import { aanvullendeStatusText, beschikbaarheid, kleurClass, sortByStart } from './lesson-card';

const NOT_YET = (n: number) =>
  `Het minimum aantal deelnemers is nog niet bereikt. Er moeten nog minimaal ${n} deelnemers aanmelden voordat de les doorgaat`;
const REACHED = (n: number) => `Het minimum aantal deelnemers is bereikt. er zijn nog ${n} plaatsen beschikbaar`;

describe('lesson card rules', () => {
  // With no positive minimum, the free places are held against the threshold: 20 - 17 = 3 shows
  // the line at 3, 20 - 16 = 4 does not. A minimum of "x" becomes NaN and counts as none.
  it.each([
    // min, max, aanwezig, bezettingTonenVanaf, text
    [5, 20, 3, null, NOT_YET(2)],
    [5, 12, 5, 3, REACHED(7)],
    [5, 12, 5, null, REACHED(7)],
    [0, 10, 8, 3, '8 van 10 plaatsen bezet'],
    [0, 20, 17, 3, '17 van 20 plaatsen bezet'],
    [0, 20, 16, 3, undefined],
    [0, 10, 6, 3, undefined],
    [0, 10, 9, null, undefined],
    [0, 10, 9, undefined, undefined],
    [0, 10, 9, 0, undefined],
    [0, 10, 10, 0, '10 van 10 plaatsen bezet'],
    [-1, 10, 9, 1, '9 van 10 plaatsen bezet'],
    ['x', 10, 9, 1, '9 van 10 plaatsen bezet'],
    ['5', '12', '3', null, NOT_YET(2)],
  ])('occupancy of min %s, max %s, %s signed up, shown from %s free: %s', (min, max, aanwezig, vanaf, text) => {
    expect(aanvullendeStatusText(min, max, aanwezig, vanaf)).toBe(text);
  });

  // Status "6" or a full lesson, 20 of 20 or even 21 of 20, closes it; the class depends on the
  // status alone.
  it.each([
    ['4', 3, 20, 'VRIJ', 'kleur_4'],
    ['3', 20, 20, 'NIET VRIJGEGEVEN', 'kleur_3'],
    ['6', 3, 20, 'NIET VRIJGEGEVEN', 'kleur_6'],
    ['2', 21, 20, 'NIET VRIJGEGEVEN', 'kleur_2'],
    ['0', 5, 20, 'VRIJ', 'kleur_0'],
    ['7', 5, 20, 'VRIJ', undefined],
    ['', 5, 20, 'VRIJ', undefined],
    [undefined, 5, 20, 'VRIJ', undefined],
    ['status_0 x', 5, 20, 'VRIJ', undefined],
  ])('status %s with %s of %s: %s and class %s', (Status, Aanwezig, MaximumAantalDeelnemers, text, kleur) => {
    const les: ActiviteitLes = { Id: '1', Status, Aanwezig, MaximumAantalDeelnemers };
    expect(beschikbaarheid(les)).toBe(text);
    expect(kleurClass(les.Status)).toBe(kleur);
  });

  it('sorts by start, earliest first, keeping the reply order of equal starts and putting unreadable ones last', () => {
    const les = (Id: string, Start?: string): ActiviteitLes => ({ Id, Start });
    const list = [
      les('a', '2025-03-05T19:00:00'),
      les('b', 'geen datum'),
      les('c', '2025-03-05T12:00:00'),
      les('d', '2025-03-05T12:00:00'),
      les('e', '2025-03-05T07:00:00'),
      les('f'),
    ];
    const sorted = sortByStart(list);
    // The same array comes back, because sorting is done in place.
    expect(sorted).toBe(list);
    expect(sorted.map((l) => l.Id)).toEqual(['e', 'c', 'd', 'a', 'b', 'f']);
  });
});
