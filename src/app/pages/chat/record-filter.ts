/**
 * The records of which at least one set field holds the search text, letter case aside. Every
 * field counts, hidden ones too (counts as digits, dates as their text), and a nested record is
 * searched field by field. No search text lets every record pass.
 */
export function filterRecords<T extends object>(records: readonly T[] | undefined, searchTerm: string | null | undefined): T[] {
  if (!records) return [];
  if (!searchTerm) return [...records];
  const term = searchTerm.toLowerCase();
  return records.filter((record) => holds(record, term, new Set()));
}

function holds(value: unknown, term: string, seen: Set<object>): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') {
    // A record that refers back to itself is searched once.
    if (seen.has(value)) return false;
    seen.add(value);
    return Object.values(value).some((field) => holds(field, term, seen));
  }
  return String(value).toLowerCase().includes(term);
}
