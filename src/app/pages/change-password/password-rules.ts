/** The four rules a new password must meet, each met or not. */
export interface PasswordRules {
  letter: boolean;
  capital: boolean;
  number: boolean;
  length: boolean;
}

export const MIN_PASSWORD_LENGTH = 8;

/** Only the letters a to z count, so accented letters meet neither letter rule. */
export function passwordRules(password: string): PasswordRules {
  return {
    letter: /[a-z]/.test(password),
    capital: /[A-Z]/.test(password),
    number: /[0-9]/.test(password),
    length: [...password].length >= MIN_PASSWORD_LENGTH,
  };
}

export function allRulesMet(rules: PasswordRules): boolean {
  return rules.letter && rules.capital && rules.number && rules.length;
}

/** The first check the typed texts fail, as the member's message; null when all pass. */
export function passwordInputFailure(currentPassword: string, newPassword: string, confirmPassword: string): string | null {
  if (!allRulesMet(passwordRules(newPassword))) return 'Nieuw wachtwoord voldoet niet aan alle eisen';
  if (currentPassword === '' || newPassword === '' || confirmPassword === '') return 'Vul alle velden in';
  if (newPassword !== confirmPassword) return 'Nieuw wachtwoord en herhaal nieuw wachtwoord komen niet overeen';
  return null;
}
