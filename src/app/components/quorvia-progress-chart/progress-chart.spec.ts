/*
 * Checks the pure helpers behind the progress charts with plain calls, without an Angular test
 * bed. One small series table and three records feed the data set and active-line cases, while the
 * date, ratio and number cases bring their own input. The helpers leave their arguments unchanged,
 * so the tests share the table and records without a reset.
 */
import { activeSeries, aspectRatioFor, buildDataSets, chartLabel, formatValue, readDate } from './progress-chart';

interface Row {
  Datum: string;
  a?: number | null;
  b?: number;
}

describe('progress chart helpers', () => {
  // Both rows start hidden, so a line that comes out visible owes that to the active label alone.
  const table = [
    { label: 'A', field: 'a' as const, colour: '#111111', hidden: true },
    { label: 'B', field: 'b' as const, colour: '#222222', hidden: true },
  ];
  // Field `a` is a number, then null, then missing; the last two must both become null, so each
  // line keeps one value per record.
  const records: Row[] = [
    { Datum: '2027-01-01T10:00:00', a: 1.5, b: 3 },
    { Datum: '2027-01-08T10:00:00', a: null, b: 4 },
    { Datum: '2027-01-15T10:00:00', b: 5 },
  ];

  it('makes one line per table row, in table order, with a gap where a record has no number', () => {
    const datasets = buildDataSets(records, table);
    expect(datasets.map((d) => [d.label, d.data, d.hidden, d.colour])).toEqual([
      ['A', [1.5, null, null], true, '#111111'],
      ['B', [3, 4, 5], true, '#222222'],
    ]);
  });

  it('shows the active line whatever the table says, and leaves the others as the table has them', () => {
    expect(buildDataSets(records, table, 'B').map((d) => d.hidden)).toEqual([true, false]);
    // A's own flag is false here, so making B active leaves A visible too: the helper shows a line
    // but never hides the others.
    expect(buildDataSets(records, [{ ...table[0], hidden: false }, table[1]], 'B').map((d) => d.hidden)).toEqual([false, false]);
    expect(buildDataSets(records, table, 'unknown').map((d) => d.hidden)).toEqual([true, true]);
  });

  it("finds the active line's row by its label, the first row for an unknown one", () => {
    expect(activeSeries(table, 'B')).toBe(table[1]);
    expect(activeSeries(table, 'unknown')).toBe(table[0]);
  });

  it('labels a record by its local date, a text without zone read as local time', () => {
    expect(chartLabel('2027-03-05T00:30:00')).toBe('05-03-2027');
    // JavaScript reads a bare date as UTC midnight, which is still 4 March west of Greenwich;
    // `readDate` builds it from its parts to stay on the 5th.
    expect(chartLabel('2027-03-05')).toBe('05-03-2027');
    expect(chartLabel('2027-12-31T23:59:00')).toBe('31-12-2027');
    expect(chartLabel(undefined)).toBe('');
    expect(readDate('2027-03-05T00:30:00').getHours()).toBe(0);
  });

  const ratios: [string, number][] = [
    ['landscape-primary', 2.2],
    ['landscape-secondary', 2.2],
    ['portrait-primary', 1],
    ['portrait-secondary', 1],
    ['', 1],
  ];
  for (const [type, ratio] of ratios) {
    it(`gives ${type || 'an unknown orientation'} the ratio ${ratio}`, () => expect(aspectRatioFor(type)).toBe(ratio));
  }

  it('writes numbers in their shortest decimal form with a point, and "-" without a value', () => {
    // 0 must print as a number although it is falsy, and 0.1 + 0.2 shows that nothing is rounded.
    const cases: [unknown, string][] = [
      [80.5, '80.5'],
      [75, '75'],
      [0, '0'],
      [0.1 + 0.2, '0.30000000000000004'],
      [1410, '1410'],
      [12345.25, '12345.25'],
      [null, '-'],
      [undefined, '-'],
      ['', '-'],
    ];
    for (const [value, text] of cases) expect(formatValue(value)).toBe(text);
  });
});
