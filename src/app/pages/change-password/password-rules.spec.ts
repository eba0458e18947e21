/*
 * Pins the password rules and the input checks with tables of plain texts, without a page or
 * services. The first table covers the four marks, the second which message wins when several
 * checks fail.
 */
import { passwordInputFailure, passwordRules } from './password-rules';

describe('password rules', () => {
  // Length counts code points: Ab1 with five emoji makes 8 and passes, while Ab1 with three makes
  // 6 and fails, though it takes 9 UTF-16 units.
  it.each([
    ['', { letter: false, capital: false, number: false, length: false }],
    ['Abcdef1', { letter: true, capital: true, number: true, length: false }],
    ['Abcdefg1', { letter: true, capital: true, number: true, length: true }],
    ['abcdÉfg1', { letter: true, capital: false, number: true, length: true }],
    ['ÀÉÎõüñ12', { letter: false, capital: false, number: true, length: true }],
    ['ABCDEFGH', { letter: false, capital: true, number: false, length: true }],
    ['        ', { letter: false, capital: false, number: false, length: true }],
    ['Ab1😀😀😀😀😀', { letter: true, capital: true, number: true, length: true }],
    ['Ab1😀😀😀', { letter: true, capital: true, number: true, length: false }],
  ])('%j is marked %j', (password, marks) => {
    expect(passwordRules(password)).toEqual(marks);
  });
});

describe('password input checks, in their order', () => {
  const RULES = 'Nieuw wachtwoord voldoet niet aan alle eisen';
  const EMPTY = 'Vul alle velden in';
  const MISMATCH = 'Nieuw wachtwoord en herhaal nieuw wachtwoord komen niet overeen';

  // Three empty texts give the rules message, because that check comes first. Blanks are not
  // trimmed, so one trailing blank in the repeat is a mismatch.
  it.each([
    ['', '', '', RULES],
    ['oud', 'Abcdef1', '', RULES],
    ['', 'Abcdefg1', 'Abcdefg1', EMPTY],
    ['oud', 'Abcdefg1', '', EMPTY],
    ['oud', 'Abcdefg1', 'abcdefg1', MISMATCH],
    ['oud', 'Abcdefg1', 'Abcdefg1 ', MISMATCH],
    ['oud', 'Abcdefg1', 'Abcdefg1', null],
    ['Abcdefg1', 'Abcdefg1', 'Abcdefg1', null],
    ['oud', ' Abcdefg1 ', ' Abcdefg1 ', null],
  ])('current %j, new %j, repeat %j: %j', (current, next, repeat, failure) => {
    expect(passwordInputFailure(current, next, repeat)).toBe(failure);
  });
});
