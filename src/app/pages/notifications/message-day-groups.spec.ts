/*
 * Pins down how a message list becomes day groups and then flat rows. The current time is passed
 * in as `NOW`, so the expected labels do not depend on the day the tests run. `shape` reduces the
 * groups to labels and ids, which lets one comparison cover both order and membership.
 */
import { convertMessagesToModel, dayLabel, messageRows } from './message-day-groups';

/** Local times, so the cases hold in any time zone. */
const local = (day: number, hours: number, minutes = 0) => new Date(2027, 2, day, hours, minutes).toISOString();
/**
 * Months count from 0, so this is 5 March 2027, 10:00 local time.
 */
const NOW = new Date(2027, 2, 5, 10, 0);
/**
 * The cast lets a case pass undefined or an unreadable text as the time stamp.
 */
const message = (Id: string, TimeStamp: unknown) => ({ Id, TimeStamp: TimeStamp as string, Onderwerp: 'Bericht ' + Id });
const shape = (messages: unknown) =>
  convertMessagesToModel(messages, NOW).map((group) => [group.dateStr, group.messages.map((m) => m.Id)]);

describe('convertMessagesToModel', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('today at 09:00, yesterday, today at 08:00: two groups in order of their first message', () => {
    expect(shape([message('a', local(5, 9)), message('b', local(4, 12)), message('c', local(5, 8))])).toEqual([
      ['Vandaag', ['a', 'c']],
      ['04-03-2027', ['b']],
    ]);
  });

  // Covers both sides of midnight, and a date that matches in day and month but not in year.
  it.each([
    ['today at 00:00', local(5, 0), 'Vandaag'],
    ['yesterday at 23:59', local(4, 23, 59), '04-03-2027'],
    ['tomorrow', local(6, 8), '06-03-2027'],
    ['the same day a year earlier', new Date(2026, 2, 5, 10).toISOString(), '05-03-2026'],
    ['an unreadable date', 'gisteren', ''],
    ['no date', undefined, ''],
  ])('labels %s as %j', (_, timeStamp, label) => {
    expect(dayLabel(timeStamp, NOW)).toBe(label);
  });

  it('keeps non-adjacent messages of one day in the group of the first of them, nothing sorted', () => {
    // `c` joins the group that `a` opened although `b` lies between them, and 1 March stays last
    // although it is the oldest.
    expect(shape([message('a', local(3, 9)), message('b', local(5, 9)), message('c', local(3, 7)), message('d', local(1, 7))])).toEqual([
      ['03-03-2027', ['a', 'c']],
      ['Vandaag', ['b']],
      ['01-03-2027', ['d']],
    ]);
  });

  it.each([undefined, null, {}, 'geen lijst'])('gives no groups for the reply %j', (reply) => {
    expect(convertMessagesToModel(reply, NOW)).toEqual([]);
  });
});

describe('messageRows', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('lists the messages group after group, each with its own group label', () => {
    // Input order a, b, c comes out as a, c, b, because `c` shares the day of `a`.
    const groups = convertMessagesToModel([message('a', local(5, 9)), message('b', local(4, 12)), message('c', local(5, 8))], NOW);
    expect(messageRows(groups).map((row) => [row.message.Id, row.dateStr])).toEqual([
      ['a', 'Vandaag'],
      ['c', 'Vandaag'],
      ['b', '04-03-2027'],
    ]);
  });
});
