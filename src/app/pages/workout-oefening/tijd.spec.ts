/*
 * Checks the conversion between time texts and typed parts in both directions. Expected clock
 * times are local, so the cases hold in whatever time zone the tests run.
 */
import { formatTijd, tijdDelen, tijdWaarde } from './tijd';

describe('workout times', () => {
  it.each([
    ['1900-01-01T01:05:03', 'mm:ss', '05:03'],
    ['1900-01-01T01:05:03', 'HH:mm:ss', '01:05:03'],
    ['1900-01-01T00:20:00', 'mm:ss', '20:00'],
    [null, 'mm:ss', ''],
    ['', 'HH:mm:ss', ''],
    ['geen tijd', 'mm:ss', ''],
    [1200, 'mm:ss', ''],
  ] as const)('shows %s as %s: "%s"', (value, vorm, shown) => {
    expect(formatTijd(value, vorm)).toBe(shown);
  });

  it('splits a time into two-digit parts for the inputs, and gives empty parts without one', () => {
    expect(tijdDelen('1900-01-01T09:07:05')).toEqual(['09', '07', '05']);
    expect(tijdDelen(undefined)).toEqual(['', '', '']);
  });

  // The UTC date may be 30 or 31 December, depending on the local offset; read back locally it
  // must be the 31st.
  it('builds a UTC text with milliseconds of a local time on 31 December 1899', () => {
    const value = tijdWaarde(['1', '2', '3'])!;
    expect(value).toMatch(/^1899-12-3[01]T\d{2}:\d{2}:\d{2}\.000Z$/);
    const local = new Date(value);
    expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([1899, 11, 31]);
    expect(formatTijd(value, 'HH:mm:ss')).toBe('01:02:03');
  });

  // In the last case 60 seconds roll 23:59 over to midnight of the next day, and the display shows
  // the time of day alone.
  it.each([
    [['75', '0'], '01:15:00', '15:00'],
    [[0, 90], '00:01:30', '01:30'],
    [['0', '75', '0'], '01:15:00', '15:00'],
    [['23', '59', '60'], '00:00:00', '00:00'],
  ])('carries parts beyond their range over: %j', (parts, full, short) => {
    const value = tijdWaarde(parts)!;
    expect(formatTijd(value, 'HH:mm:ss')).toBe(full);
    expect(formatTijd(value, 'mm:ss')).toBe(short);
  });

  // A single part is refused too, as at least minutes and seconds are needed.
  it.each([[['', '5']], [['5', '']], [['a', '1']], [['1.5', '0']], [['-1', '0']], [[null, '1']], [['1e2', '0']], [['3']]])(
    'records no time for %j',
    (parts) => {
      expect(tijdWaarde(parts)).toBeUndefined();
    },
  );
});
