/*
 * Searches three fixed records and compares the names that are left, in list order. The records
 * mix text, counts, dates, nulls and one nested record, so the cases can show which kinds of field
 * take part in the search.
 */
import { filterRecords } from './record-filter';

/**
 * The digits matter to the cases below: '5' occurs only in the participant count of Bootcamp,
 * while '2' occurs in both dates and one count but nowhere in Receptie. A changed number or date
 * can break a case that seems unrelated.
 */
const rows = [
  { Id: 'a1', Naam: 'Personal training', AantalDeelnemers: 2, AantalOngelezenBerichten: 0, LaatsteBericht: 'Daan : Goed bezig', LaatsteBerichtDatum: '2027-01-04T19:03:27' },
  { Id: 'b1', Naam: 'Receptie', AantalDeelnemers: 7, AantalOngelezenBerichten: 3, LaatsteBericht: null, LaatsteBerichtDatum: null },
  { Id: 'c1', Naam: 'Bootcamp', AantalDeelnemers: 5, AantalOngelezenBerichten: 0, LaatsteBericht: 'personal best!', LaatsteBerichtDatum: '2026-12-30T08:00:00', Meta: { Locatie: 'Maximapark' } },
];
const names = (term: string | null | undefined) => filterRecords(rows, term).map((row) => row.Naam);

describe('filterRecords', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    ['capitals find lower case, in the name and in the preview', 'PERSONAL', ['Personal training', 'Bootcamp']],
    ['a digit finds counts and date texts', '2', ['Personal training', 'Bootcamp']],
    ['the participant count alone', '5', ['Bootcamp']],
    ['a field of a nested record', 'maxima', ['Bootcamp']],
    ['hidden fields such as the id', 'b1', ['Receptie']],
    ['no set field holds "null"', 'null', []],
    ['nothing matches', 'zzz', []],
  ])('%s', (_, term, expected) => {
    expect(names(term)).toEqual(expected);
  });

  // All three are falsy and take the same early return, which gives a copy of the whole list.
  it.each(['', null, undefined])('lets every row pass for the search text %j, in list order', (term) => {
    expect(names(term)).toEqual(['Personal training', 'Receptie', 'Bootcamp']);
  });

  it('gives no rows before the list has arrived, and survives a record that refers to itself', () => {
    expect(filterRecords(undefined, 'a')).toEqual([]);
    const looped: Record<string, unknown> = { Naam: 'Lus' };
    looped['zelf'] = looped;
    // No field matches, so the search does follow `zelf` back to the record; without the set of
    // records already seen it would recurse until the stack overflows. With 'lus' the name matches
    // first and `zelf` is not reached.
    expect(filterRecords([looped], 'zzz')).toEqual([]);
    expect(filterRecords([looped], 'lus')).toEqual([looped]);
  });
});
