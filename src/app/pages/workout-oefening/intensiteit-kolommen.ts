import { WorkoutIntensiteit } from '../../models/workout-oefening';
import { TijdVorm } from './tijd';

/** One possible column of the intensity grid. */
export interface IntensiteitKolom {
  /** The field name, as the service names it in its field list and in a saved change. */
  name: string;
  /** The row field that holds the value. */
  key: keyof WorkoutIntensiteit & string;
  tijd?: TijdVorm;
  suffix?: string;
}

const number = (name: keyof WorkoutIntensiteit & string, suffix?: string): IntensiteitKolom => ({ name, key: name, suffix });

/** Every column an exercise can use, in the grid's order. */
export const INTENSITEIT_KOLOMMEN: readonly IntensiteitKolom[] = [
  number('Aantal'),
  number('Afstand'),
  number('Gewicht'),
  number('Helling'),
  number('Hellingspercentage', '%'),
  number('Kcal'),
  number('Reps'),
  number('Sets'),
  number('Snelheid'),
  { name: 'Tijd (mm ss)', key: 'Tijd_mm_ss', tijd: 'mm:ss' },
  { name: 'Tijd (uu mm ss)', key: 'Tijd_uu_mm_ss', tijd: 'HH:mm:ss' },
];

/** The row field that a saved change of this field name sets: the name itself, but for the two times. */
export function rowKey(name: string): string {
  return INTENSITEIT_KOLOMMEN.find((kolom) => kolom.name === name)?.key ?? name;
}

/** The row ids are GUIDs of exactly 36 characters. */
const ROW_ID_LENGTH = 36;

/** A grid cell's id: the row's id, a hyphen and the field name. */
export function celId(rowId: string, name: string): string {
  return rowId + '-' + name;
}

/** The row id and the field name of a cell id; the field name may hold hyphens itself. */
export function leesCelId(id: string): { rowId: string; name: string } {
  return { rowId: id.slice(0, ROW_ID_LENGTH), name: id.slice(ROW_ID_LENGTH + 1) };
}
