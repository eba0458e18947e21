/*
 * Tests the check-in bookkeeping without a screen. Each row of the table replays its steps on a
 * fresh list of seven, then holds the pending names, the ticked boxes and the count against one
 * another. The reload tests put a changed list over existing ticks.
 */
import { Deelnemer } from '../../models/deelnemer';
import { DeelnemerCheckins } from './deelnemer-checkins';

/** Open participants A to D, present P and Q, and R without a presence value (no box). */
function list(): Deelnemer[] {
  const rows: Array<[string, boolean | undefined]> = [
    ['A', false],
    ['P', true],
    ['B', false],
    ['C', false],
    ['Q', true],
    ['D', false],
    ['R', undefined],
  ];
  // The position becomes the `ListId`, so A is 0 and D is 5. Only D has type '2', so an entry that
  // took another participant's type would show.
  return rows.map(([name, aanwezig], index) => ({
    AanmeldId: 'L9-' + name,
    Type: name === 'D' ? '2' : '1',
    Aanwezig: aanwezig,
    Lid: name,
    ListId: index,
  }));
}

/**
 * A union of tuples: testing the first element for 'selectAll' tells the compiler that the other
 * steps carry a name.
 */
type Step = ['tick' | 'untick', string] | ['selectAll'];

describe('DeelnemerCheckins', () => {
  let checkins: DeelnemerCheckins;
  let deelnemers: Deelnemer[];
  // Searches the current list, so a test that reloads must assign `deelnemers` too, or it would
  // get the old objects.
  const byName = (name: string) => deelnemers.find((d) => d.Lid === name)!;
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'selectAll') checkins.selectAll();
      else checkins.set(byName(step[1]), step[0] === 'tick');
    }
  };
  // Cuts off the three characters of 'L9-', leaving 'A' of 'L9-A'. The order of ticking is kept
  // and is part of what the rows expect.
  const pendingNames = () => checkins.checkedDeelnemers.map((entry) => entry.lidId.slice(3));
  const tickedNames = () => deelnemers.filter((d) => checkins.isTicked(d)).map((d) => d.Lid);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    checkins = new DeelnemerCheckins();
    deelnemers = list();
    checkins.load(deelnemers);
  });

  // The last number is P and Q, always present, plus the pending ones: "Selecteer alles" gives 2 +
  // 4 = 6, and one untick after it 5.
  it.each<[string, Step[], string[], number]>([
    ['nothing ticked: the present ones count', [], [], 2],
    ['a tick adds and counts one more', [['tick', 'A']], ['A'], 3],
    ['A, B, then A off leaves B', [['tick', 'A'], ['tick', 'B'], ['untick', 'A']], ['B'], 3],
    ['A on, off, on again: A once', [['tick', 'A'], ['untick', 'A'], ['tick', 'A']], ['A'], 3],
    ['a second tick of A changes nothing', [['tick', 'A'], ['tick', 'A']], ['A'], 3],
    ['an untick of a box never ticked changes nothing', [['untick', 'B']], [], 2],
    ['present and boxless participants cannot be ticked or unticked', [['tick', 'P'], ['untick', 'Q'], ['tick', 'R']], [], 2],
    ['"Selecteer alles": every open one pending, the earlier ticks first', [['tick', 'C'], ['selectAll']], ['C', 'A', 'B', 'D'], 6],
    ['after "Selecteer alles" an untick removes', [['selectAll'], ['untick', 'B']], ['A', 'C', 'D'], 5],
  ])('%s', (_case, steps, pending, count) => {
    run(steps);
    expect(pendingNames()).toEqual(pending);
    expect(checkins.totalNumber).toBe(count);
    // A box is ticked exactly when its participant is present or pending, and the count is their number.
    expect(tickedNames()).toEqual(deelnemers.filter((d) => d.Aanwezig === true || pending.includes(d.Lid!)).map((d) => d.Lid));
    expect(tickedNames()).toHaveLength(count);
  });

  it('a pending entry holds the box\'s ids and type as text', () => {
    run([['tick', 'D']]);
    expect(checkins.checkedDeelnemers).toEqual([{ id: '5', lidId: 'L9-D', type: '2' }]);
  });

  // An undefined presence is not the same as false: R gets no box, while the open ones do.
  it('no box for a participant with no presence value', () => {
    expect(deelnemers.filter((d) => checkins.hasBox(d)).map((d) => d.Lid)).toEqual(['A', 'P', 'B', 'C', 'Q', 'D']);
  });

  it('a reload after a scan: the scanned one counts as present, the other ticks stay, found again by sign-up id', () => {
    run([['tick', 'A'], ['tick', 'C']]);
    // C was scanned in; the new reply also lists the participants in another order.
    const reloaded = list()
      .reverse()
      .map((d, index) => ({ ...d, ListId: index, Aanwezig: d.Lid === 'C' ? true : d.Aanwezig }));
    deelnemers = reloaded;
    checkins.load(reloaded);
    // Reversing seven rows moves A from `ListId` 0 to 6 and puts R at 0. An entry that kept its
    // old id would therefore point at R.
    expect(checkins.checkedDeelnemers).toEqual([{ id: String(byName('A').ListId), lidId: 'L9-A', type: '1' }]);
    // P, Q and the scanned C are present, which makes 3, and A is still pending: 4. C's own tick
    // is gone, or it would count twice.
    expect(checkins.totalNumber).toBe(4);
    expect(tickedNames().sort()).toEqual(['A', 'C', 'P', 'Q']);
  });

  it('a reload without a ticked participant drops the tick', () => {
    run([['tick', 'B']]);
    deelnemers = list().filter((d) => d.Lid !== 'B');
    checkins.load(deelnemers);
    expect(checkins.checkedDeelnemers).toEqual([]);
    expect(checkins.totalNumber).toBe(2);
  });
});
