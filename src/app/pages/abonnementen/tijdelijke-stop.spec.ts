/*
 * Pins down which periods checkTijdelijkeStop accepts and how utcDay reads a date field. The zone
 * is set to one with summer time and the clock is passed in as an argument, so the outcome depends
 * on neither the machine nor the day of the run.
 */
import { checkTijdelijkeStop, utcDay } from './tijdelijke-stop';

describe('checkTijdelijkeStop', () => {
  // Summer time starts on 28 March 2027 and ends on 31 October 2027 in this zone.
  beforeAll(() => vi.stubEnv('TZ', 'Europe/Amsterdam'));
  afterAll(() => vi.unstubAllEnvs());

  /** Saturday 20 March 2027, late in the evening. */
  const now = () => new Date(2027, 2, 20, 23, 30);

  // With today at 20 March, the 21st is the earliest start. From there the 27th is 6 days away and
  // refused, and the 28th is 7 and accepted; 20 May is 60 days away and 21 May one too many.
  it.each([
    ['first day today', '2027-03-20', '2027-03-27', false],
    ['first day tomorrow, last day 6 days later', '2027-03-21', '2027-03-27', false],
    ['first day tomorrow, last day 7 days later, across the start of summer time', '2027-03-21', '2027-03-28', true],
    ['60 days', '2027-03-21', '2027-05-20', true],
    ['61 days', '2027-03-21', '2027-05-21', false],
    ['last day before the first', '2027-04-10', '2027-04-01', false],
    ['no last day', '2027-03-21', '', false],
    ['no first day', '', '2027-04-01', false],
    ['7 days across the end of summer time', '2027-10-27', '2027-11-03', true],
    ['6 days across the end of summer time', '2027-10-28', '2027-11-03', false],
    ['an impossible day', '2027-02-30', '2027-03-30', false],
  ])('%s: %s to %s accepted: %s', (_case, van, tot, accepted) => {
    expect(checkTijdelijkeStop(van, tot, now()) !== undefined).toBe(accepted);
  });

  it('runs in a zone with summer time', () => {
    // The offset is UTC minus local time in minutes, so UTC+1 gives -60. If the zone setting had
    // no effect, the summer time cases above would prove nothing.
    expect(new Date(2027, 2, 27).getTimezoneOffset()).toBe(-60);
    expect(new Date(2027, 2, 29).getTimezoneOffset()).toBe(-120);
  });

  it('gives both days at 00:00 UTC, whatever the zone', () => {
    const periode = checkTijdelijkeStop('2027-03-21', '2027-03-28', now());
    expect(periode?.van.toISOString()).toBe('2027-03-21T00:00:00.000Z');
    expect(periode?.tot.toISOString()).toBe('2027-03-28T00:00:00.000Z');
  });

  it('takes today from the phone calendar, also just after midnight', () => {
    // At 00:30 local time it is still 23:30 on 20 March in UTC. Taking today from UTC would
    // wrongly accept the 21st as tomorrow.
    const justAfterMidnight = new Date(2027, 2, 21, 0, 30);
    expect(checkTijdelijkeStop('2027-03-21', '2027-03-28', justAfterMidnight)).toBeUndefined();
    expect(checkTijdelijkeStop('2027-03-22', '2027-03-29', justAfterMidnight)).toBeDefined();
  });

  it('reads only whole date fields', () => {
    expect(utcDay('2027-3-5')).toBeUndefined();
    expect(utcDay(null)).toBeUndefined();
    expect(utcDay('2027-03-05')?.toISOString()).toBe('2027-03-05T00:00:00.000Z');
  });
});
