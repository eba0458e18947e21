/**
 * Each word with a capital first letter and the rest in lower case. Blanks and hyphens start
 * a word ("Berg-Jansen", "'s-Hertogenbosch"); an apostrophe does not.
 */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|[\s-])([^\s-])/gu, (_match, start: string, first: string) => start + first.toUpperCase());
}
