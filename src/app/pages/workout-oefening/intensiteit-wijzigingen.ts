import { IntensiteitWijziging, WorkoutIntensiteit } from '../../models/workout-oefening';
import { rowKey } from './intensiteit-kolommen';

/** One entry per changed row, one element per changed field, in the order of first change; the last value wins. */
export function pushWijziging(list: IntensiteitWijziging[], id: string, name: string, value: string): void {
  let entry = list.find((wijziging) => wijziging.id === id);
  if (!entry) {
    entry = { id, velden: [] };
    list.push(entry);
  }
  const veld = entry.velden.find((element) => element.name === name);
  if (veld) veld.value = value;
  else entry.velden.push({ name, value });
}

/** The pending value of one field, if it has one. */
export function pendingValue(list: readonly IntensiteitWijziging[], id: string, name: string): string | undefined {
  return list.find((wijziging) => wijziging.id === id)?.velden.find((veld) => veld.name === name)?.value;
}

/** After a save: drops what was sent and has not changed since, so edits made meanwhile stay pending. */
export function removeSent(list: IntensiteitWijziging[], sent: readonly IntensiteitWijziging[]): void {
  for (const { id, velden } of sent) {
    const entry = list.find((wijziging) => wijziging.id === id);
    if (!entry) continue;
    entry.velden = entry.velden.filter((veld) => !velden.some((s) => s.name === veld.name && s.value === veld.value));
  }
  const left = list.filter((wijziging) => wijziging.velden.length > 0);
  list.splice(0, list.length, ...left);
}

/** Writes saved values into the rows they belong to. */
export function applySaved(rows: WorkoutIntensiteit[], saved: readonly IntensiteitWijziging[]): void {
  for (const { id, velden } of saved) {
    const row = rows.find((r) => r.Id === id);
    if (!row) continue;
    for (const { name, value } of velden) row[rowKey(name)] = value;
  }
}
