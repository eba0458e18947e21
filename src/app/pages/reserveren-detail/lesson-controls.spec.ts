import { LesControls, lesControls } from './lesson-controls';

type Shown = Array<keyof LesControls>;

describe('class detail controls', () => {
  it.each<[unknown, unknown, boolean, Shown]>([
    ['0', null, false, ['afmelden']],
    ['0', null, true, ['afmelden']],
    ['1', null, false, ['afmeldenVast']],
    ['2', 9, false, ['aanmeldenWachtlijstExtra', 'aanmeldenWachtlijstVast']],
    ['2', 7, false, ['aanmeldenWachtlijstExtra']],
    ['2', 8, false, ['aanmeldenWachtlijstVast']],
    ['2', 10, false, ['afmeldenWachtlijstExtra']],
    ['2', 11, false, ['afmeldenWachtlijstVast']],
    ['2', '12', false, ['afmeldenWachtlijstExtra', 'afmeldenWachtlijstVast']],
    ['3', 7, false, ['aanmelden', 'aanmeldenWachtlijstExtra', 'vastAanmelden']],
    ['3', null, true, ['blokken']],
    ['4', null, false, ['aanmelden']],
    ['4', null, true, ['blokken']],
    ['5', 13, false, ['aanmelden']],
    [3, null, false, ['aanmelden', 'vastAanmelden']],
    ['6', 6, false, []],
    ['9', null, false, []],
    [undefined, undefined, false, []],
  ])('status %s, waiting list %s, freely schedulable %s: %j', (status, wachtlijst, vrij, shown) => {
    const controls = lesControls(status, wachtlijst, vrij);
    expect(Object.entries(controls).filter(([, on]) => on).map(([name]) => name).sort()).toEqual([...shown].sort());
  });
});
