/*
 * Pins down the two text conversions of the member screen, title case and the IBAN mask, by input
 * and expected output.
 */
import { Utils } from '../../core/utils';
import { titleCase } from './title-case';

describe('title case', () => {
  it.each([
    ['SANNE DE VRIES', 'Sanne De Vries'],
    ['sanne de vries', 'Sanne De Vries'],
    ['amsterdamsestraatweg 412 bis', 'Amsterdamsestraatweg 412 Bis'],
    ['renée VISSER', 'Renée Visser'],
    ['ÉMILE  ZOLA', 'Émile  Zola'],
    ['van berg-JANSEN', 'Van Berg-Jansen'],
    ["'s-hertogenbosch", "'s-Hertogenbosch"],
    ["d'ARTAGNAN", "D'artagnan"],
    ['', ''],
  ])('%j becomes %j', (text, titled) => {
    // Repeated blanks survive, and in "'s-hertogenbosch" the apostrophe takes the first-letter
    // place, so the s stays small.
    expect(titleCase(text)).toBe(titled);
  });
});

describe('IBAN mask', () => {
  it.each([
    ['NL91ABNA0417164300', 'NL91***********300'],
    ['nl91abna0417164300', 'nl91***********300'],
    ['DE89370400440532013000', 'DE89***************000'],
    ['NL91 ABNA 0417 1643 00', 'NL91 ABNA 0417 1643 00'],
    ['NL91ABNA041716430', 'NL91ABNA041716430'],
    ['geen rekening', 'geen rekening'],
    ['', ''],
  ])('%j shows as %j', (iban, shown) => {
    // 22 characters give 4 kept, 15 stars, 3 kept; the 17-character and spaced texts come back
    // unchanged.
    expect(Utils.CensorIBAN(iban)).toBe(shown);
  });
});
