/*
 * Checks the list of unsaved grid edits through its whole life: recording, looking up, removing
 * after a save and writing into the rows. The functions change the list or rows they are given, so
 * the tests compare those same arrays afterwards. Cell ids are checked too, since they lead a
 * typed value back to its row.
 */
import { IntensiteitWijziging, WorkoutIntensiteit } from '../../models/workout-oefening';
import { celId, leesCelId } from './intensiteit-kolommen';
import { applySaved, pendingValue, pushWijziging, removeSent } from './intensiteit-wijzigingen';

/**
 * Both ids have 36 characters, the fixed length at which a cell id is split.
 */
const ROW_A = '6f1c2a9e-0b3d-4c5e-8f70-112233445566';
const ROW_B = 'a7d3e4f5-1111-4222-8333-444455556666';

describe('the pending change list', () => {
  it('holds one entry per row and one element per field, in the order of first change; a second change replaces the value', () => {
    const list: IntensiteitWijziging[] = [];
    pushWijziging(list, ROW_A, 'Gewicht', '40');
    pushWijziging(list, ROW_B, 'Reps', '8');
    pushWijziging(list, ROW_A, 'Tijd (mm ss)', '1899-12-31T00:15:00.000Z');
    // Replaces 40 in place, so Gewicht keeps its position before the time.
    pushWijziging(list, ROW_A, 'Gewicht', '42.5');

    expect(list).toEqual([
      {
        id: ROW_A,
        velden: [
          { name: 'Gewicht', value: '42.5' },
          { name: 'Tijd (mm ss)', value: '1899-12-31T00:15:00.000Z' },
        ],
      },
      { id: ROW_B, velden: [{ name: 'Reps', value: '8' }] },
    ]);
    expect(pendingValue(list, ROW_A, 'Gewicht')).toBe('42.5');
    expect(pendingValue(list, ROW_B, 'Gewicht')).toBeUndefined();
  });

  it('after a save drops only what was sent and is unchanged since', () => {
    const list: IntensiteitWijziging[] = [];
    pushWijziging(list, ROW_A, 'Gewicht', '40');
    pushWijziging(list, ROW_A, 'Reps', '10');
    pushWijziging(list, ROW_B, 'Sets', '3');
    // A deep copy, as the page sends; a shared reference would take over the later edits and
    // remove them too.
    const sent = structuredClone(list);
    pushWijziging(list, ROW_A, 'Gewicht', '45');
    pushWijziging(list, ROW_B, 'Kcal', '120');

    removeSent(list, sent);

    // Gewicht went out as 40 but is now 45, so it stays; Reps and Sets match what was sent and go.
    expect(list).toEqual([
      { id: ROW_A, velden: [{ name: 'Gewicht', value: '45' }] },
      { id: ROW_B, velden: [{ name: 'Kcal', value: '120' }] },
    ]);
    // With everything sent, the emptied entries disappear as well, not just their fields.
    removeSent(list, structuredClone(list));
    expect(list).toEqual([]);
  });

  it('writes saved values into their rows, the times into their own fields', () => {
    const rows: WorkoutIntensiteit[] = [{ Id: ROW_A, Gewicht: 40, Tijd_mm_ss: null, Tijd_uu_mm_ss: null }, { Id: ROW_B, Reps: 8 }];
    // The unknown row id is skipped without an error, and the values are stored as the texts they
    // are.
    applySaved(rows, [
      {
        id: ROW_A,
        velden: [
          { name: 'Gewicht', value: '42.5' },
          { name: 'Tijd (mm ss)', value: 'mm' },
          { name: 'Tijd (uu mm ss)', value: 'uu' },
        ],
      },
      { id: 'onbekend', velden: [{ name: 'Reps', value: '1' }] },
    ]);
    expect(rows).toEqual([{ Id: ROW_A, Gewicht: '42.5', Tijd_mm_ss: 'mm', Tijd_uu_mm_ss: 'uu' }, { Id: ROW_B, Reps: 8 }]);
  });

  it('reads a cell id back as the 36-character row id and the field name after the hyphen', () => {
    expect(leesCelId(celId(ROW_A, 'Tijd (uu mm ss)'))).toEqual({ rowId: ROW_A, name: 'Tijd (uu mm ss)' });
  });
});
