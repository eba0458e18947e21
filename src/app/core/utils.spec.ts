/*
 * Pins the static helpers with inputs and their expected results. The cases call the helpers
 * directly, without Angular's test bed or any state carried between them. The masking cases rest
 * on the same length rules as the validity table, so changing a country's form can break both.
 */
import { Utils } from './utils';

describe('Utils', () => {
  const day = 86_400_000;
  const t0 = new Date('2026-03-01T10:00:00Z');

  // Ten days are about 1.43 weeks and round to 1 in both directions. The 3.5-week rows differ
  // because Math.round takes 3.5 to 4 but -3.5 to -3.
  it.each([
    [0, 0],
    [10 * day, 1],
    [-10 * day, 1],
    [3.5 * 7 * day, 4],
    [-3.5 * 7 * day, 3],
  ])('WeeksBetween with a difference of %d ms gives %i', (diff, weeks) => {
    expect(Utils.WeeksBetween(t0, new Date(t0.getTime() + diff))).toBe(weeks);
  });

  // Lower case passes. A text fails when it is empty, holds blanks, has a length its country does
  // not allow, or starts with an unlisted code such as XX.
  it.each([
    ['NL91ABNA0417164300', true],
    ['nl91abna0417164300', true],
    ['NL91 ABNA 0417 1643 00', false],
    ['NL91ABNA041716430', false],
    ['DE89370400440532013000', true],
    ['BE68539007547034', true],
    ['BE685390075470341234567890', false],
    ['IS140159260076545510730339', true],
    ['LT121000011101001000', true],
    ['LT12100001110100100012', false],
    ['BA391290079401028494', true],
    ['CR05015202001026284066', true],
    ['HU42117730161111101800000000', true],
    ['HU421177301611111018000000001', false],
    ['GR1601101250000000012300695', true],
    ['GR160110125000000001230069500', false],
    ['GB29NWBK60161331926819', true],
    ['IT60X0542811101000000123456', true],
    ['XX91ABNA0417164300', false],
    ['', false],
  ])('IsIBANValid(%j) is %s', (iban, valid) => {
    expect(Utils.IsIBANValid(iban)).toBe(valid);
  });

  it('IsIBANValid rejects an absent value', () => {
    expect(Utils.IsIBANValid(undefined)).toBe(false);
    expect(Utils.IsIBANValid(null)).toBe(false);
  });

  it('CensorIBAN keeps the first 4 and last 3 characters of a valid number only', () => {
    expect(Utils.CensorIBAN('NL91ABNA0417164300')).toBe('NL91***********300');
    expect(Utils.CensorIBAN('nl91abna0417164300')).toBe('nl91***********300');
    expect(Utils.CensorIBAN('NL91 ABNA 0417 1643 00')).toBe('NL91 ABNA 0417 1643 00');
  });

  // Of 16 characters, 4 and 3 stay readable, which leaves 9 asterisks.
  it('CensorIBAN masks a Belgian number of 16 characters, and leaves a 26-character "BE" text whole', () => {
    expect(Utils.CensorIBAN('BE68539007547034')).toBe('BE68*********034');
    expect(Utils.CensorIBAN('BE685390075470341234567890')).toBe('BE685390075470341234567890');
  });

  it.each([
    ['ActieveLedenEindigend', true],
    ['ActieveLedenOpgezegd', true],
    ['ActieveLedenDoorlopend', true],
    ['actieveledendoorlopend', false],
    ['OudLeden', false],
    ['', false],
  ])('IsStatusActive(%j) is %s', (status, active) => {
    expect(Utils.IsStatusActive(status)).toBe(active);
  });
});
