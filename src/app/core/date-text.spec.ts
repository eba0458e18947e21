/*
 * Checks that DateText formats moments in local time and answers unusable values with an empty
 * text.
 */
import { DateText } from './date-text';

describe('DateText', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('formats a moment in local time', () => {
    // Months count from 0, so 2 is March. Building the date from local parts makes the expectation
    // hold in any time zone.
    const local = new Date(2021, 2, 5, 14, 7);
    expect(DateText.Format(local.toISOString(), 'dd-MM-yyyy HH:mm')).toBe('05-03-2021 14:07');
    expect(DateText.Format('2021-03-05T14:07:00', 'dd-MM-yyyy HH:mm')).toBe('05-03-2021 14:07');
    expect(DateText.Format(local, 'HH:mm')).toBe('14:07');
  });

  it.each([undefined, null, '', '  ', 'gisteren', 42, {}, new Date(NaN)])('gives the empty text for %j', (value) => {
    expect(DateText.Format(value, 'dd-MM-yyyy HH:mm')).toBe('');
  });
});
