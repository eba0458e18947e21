/**
 * Counts weeks between dates, checks and masks bank account numbers, and recognises active
 * membership statuses, all without mutable state. Masking runs the format check first and returns
 * a text that fails it unchanged. The format table and the status set below decide what those
 * checks accept.
 */
const WEEK_MS = 604_800_000;

/**
 * Each pattern covers only what follows the two-letter country code, so its length is two less
 * than the whole number: BE takes 14 digits, 16 characters in all.
 */
const IBAN_FORMS: [string[], RegExp][] = [
  [['IT', 'SM'], /^\d{2}[A-Z]\d{22}$/],
  [['CY'], /^\d{2}[A-Z]\d{23}$/],
  [['NL'], /^\d{2}[A-Z]{4}\d{10}$/],
  [['LV'], /^\d{2}[A-Z]{4}\d{13}$/],
  [['BG', 'BH', 'GB', 'IE'], /^\d{2}[A-Z]{4}\d{14}$/],
  [['GI'], /^\d{2}[A-Z]{4}\d{15}$/],
  [['RO'], /^\d{2}[A-Z]{4}\d{16}$/],
  [['KW'], /^\d{2}[A-Z]{4}\d{22}$/],
  [['MT'], /^\d{2}[A-Z]{4}\d{23}$/],
  [['NO'], /^\d{13}$/],
  [['BE'], /^\d{14}$/],
  [['DK', 'FI', 'GL', 'FO'], /^\d{16}$/],
  [['MK'], /^\d{17}$/],
  [['AT', 'BA', 'EE', 'KZ', 'LT', 'LU', 'XK'], /^\d{18}$/],
  [['HR', 'LI', 'CH'], /^\d{19}$/],
  [['GE', 'CR', 'DE', 'ME', 'RS'], /^\d{20}$/],
  [['IL'], /^\d{21}$/],
  [['AD', 'CZ', 'ES', 'MD', 'SA'], /^\d{22}$/],
  [['PT'], /^\d{23}$/],
  [['IS'], /^\d{24}$/],
  [['FR', 'GR', 'MR', 'MC'], /^\d{25}$/],
  [['AL', 'DO', 'HU', 'LB', 'PL'], /^\d{26}$/],
  [['AZ'], /^\d{27}$/],
  [['MU'], /^\d{28}$/],
];

const ACTIVE_STATUSES = new Set(['ActieveLedenEindigend', 'ActieveLedenOpgezegd', 'ActieveLedenDoorlopend']);

export class Utils {
  /** Whole weeks between two times, halves rounded up before the sign is dropped. */
  static WeeksBetween(d1: Date, d2: Date): number {
    return Math.abs(Math.round((d2.getTime() - d1.getTime()) / WEEK_MS));
  }

  static CensorIBAN(IBAN: string): string {
    if (!Utils.IsIBANValid(IBAN)) return IBAN;
    // The shortest accepted form has 15 characters (NO and 13 digits), so the repeat count is at
    // least 8; a negative count would throw.
    return IBAN.substring(0, 4) + '*'.repeat(IBAN.length - 7) + IBAN.substring(IBAN.length - 3);
  }

  /** Checks the country's form only, not the check digits. */
  static IsIBANValid(IBAN: string | null | undefined): boolean {
    if (!IBAN) return false;
    const text = IBAN.toUpperCase();
    const country = text.substring(0, 2);
    const rest = text.substring(2);
    return IBAN_FORMS.some(([codes, form]) => codes.includes(country) && form.test(rest));
  }

  static IsStatusActive(lidStatus: string | null | undefined): boolean {
    return !!lidStatus && ACTIVE_STATUSES.has(lidStatus);
  }
}
