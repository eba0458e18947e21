/*
 * Pins down how amounts are shown: Dutch separators, two decimals, and an empty text when there is
 * no usable number.
 */
import { EuroAmountPipe } from './euro-amount.pipe';

describe('EuroAmountPipe', () => {
  const pipe = new EuroAmountPipe();

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // 0.1 + 0.2 is 0.30000000000000004 and must show as 0,30; 2.005 checks that half a cent goes up.
  it.each([
    [1234.5, '€\u00a01.234,50'],
    [2.95, '€\u00a02,95'],
    [0, '€\u00a00,00'],
    [7, '€\u00a07,00'],
    [0.1 + 0.2, '€\u00a00,30'],
    [1234567.891, '€\u00a01.234.567,89'],
    [2.005, '€\u00a02,01'],
  ])('%d shows as %s', (amount, shown) => {
    expect(pipe.transform(amount)).toBe(shown);
  });

  it('shows nothing for a missing or unreadable amount', () => {
    expect([pipe.transform(undefined), pipe.transform(null), pipe.transform(NaN)]).toEqual(['', '', '']);
  });
});
