/*
 * Checks the marks through the public calls alone: showWeek picks the week, renew applies a reply
 * and of reads one header. Each test starts on the week of Tuesday 5 January 2027 without marks,
 * so what it reads comes from its own renewals.
 */
import { Lesdag } from '../../models/lessen-reserveren';
import { WeekDayMarks } from './week-day-marks';

const lesdag = (datum: string, status: string): Lesdag => ({ Datum: datum, Status: status });
/** Sunday 3 to Saturday 9 January 2027. */
const day = (d: number) => new Date(2027, 0, d, 10, 30);

describe('WeekDayMarks', () => {
  let marks: WeekDayMarks;
  // Reads the headers from Sunday to Saturday, so position 0 is 3 January and position 6 is 9
  // January.
  const week = () => Array.from({ length: 7 }, (_, i) => marks.of(day(3 + i)));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    marks = new WeekDayMarks();
    marks.showWeek(day(5));
  });

  it('marks the header of each lesson day\'s own date, the week starting on Sunday', () => {
    // The bare date of the 9th is read as a local day; parsed as UTC midnight it would land on the
    // 8th in zones west of Greenwich.
    marks.renew([lesdag('2027-01-03T00:00:00', '3'), lesdag('2027-01-07T00:00:00', '6'), lesdag('2027-01-09', '0')]);
    expect(week()).toEqual([['status_3'], [], [], [], ['status_6'], [], ['status_0']]);
  });

  it('two lesson days of one date both mark its header', () => {
    marks.renew([lesdag('2027-01-07T00:00:00', '3'), lesdag('2027-01-07T18:00:00', '2')]);
    expect(marks.of(day(7))).toEqual(['status_3', 'status_2']);
  });

  it.each([
    ['another week with the same day of the month', '2027-02-07T00:00:00'],
    ['the Saturday before', '2027-01-02T00:00:00'],
    ['the Sunday after', '2027-01-10T00:00:00'],
    ['an unreadable date', 'morgen'],
  ])('a lesson day on %s marks nothing', (_case, datum) => {
    // The 2nd and the 10th lie just outside the seven days from the 3rd, and "morgen" gives no
    // valid date, so no header index is found.
    marks.renew([lesdag(datum, '3')]);
    expect(week().flat()).toEqual([]);
  });

  it('a renewal takes off the marks 0, 3 and 6 and keeps the others of this week', () => {
    marks.renew([lesdag('2027-01-04T00:00:00', '2'), lesdag('2027-01-05T00:00:00', '3'), lesdag('2027-01-06T00:00:00', '0')]);
    // Even an empty reply clears statuses 3 and 0, from the 5th and 6th; status 2 on the 4th is
    // not among the renewed ones.
    marks.renew([]);
    expect(week()).toEqual([[], ['status_2'], [], [], [], [], []]);
  });

  it('a change of week drops every mark, so no header keeps another week\'s status', () => {
    marks.renew([lesdag('2027-01-04T00:00:00', '2'), lesdag('2027-01-05T00:00:00', '3')]);
    expect(marks.showWeek(day(12))).toBe(true);
    expect(Array.from({ length: 7 }, (_, i) => marks.of(day(10 + i))).flat()).toEqual([]);
    // Counted from the new Sunday, the 10th, the 4th has index -6, which holds no marks.
    expect(marks.of(day(4))).toEqual([]);
    // Back to the first week: its marks come only with a new reply.
    marks.showWeek(day(6));
    expect(week().flat()).toEqual([]);
  });

  it('another day of the same week is no change of week', () => {
    marks.renew([lesdag('2027-01-04T00:00:00', '2')]);
    expect(marks.showWeek(day(9))).toBe(false);
    expect(marks.of(day(4))).toEqual(['status_2']);
  });
});
