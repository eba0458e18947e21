/*
 * Runs the exercise page against hand-answered service calls and fake timers, so a test decides in
 * which order replies, edits and delays happen. The setup builds fresh reply queues and a shared
 * exercise list, a helper creates the page and answers its three loading calls, and the tests then
 * act on the page. They cover the grid's columns, saving while edits go on, and completion with
 * its delayed move to another exercise. Reply indexes follow the order of the calls, not the order
 * of answering.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject } from 'rxjs';
import { WorkoutOefeningKort } from '../../models/workout';
import { IntensiteitVeld, IntensiteitWijziging, WorkoutIntensiteit, WorkoutOefeningDetails } from '../../models/workout-oefening';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { WorkoutOefeningPage } from './workout-oefening.page';

// Angular's locale-aware pipes throw for a locale whose data is not registered, and the tests
// provide nl-NL.
registerLocaleData(localeNl, 'nl-NL');

const ROW = '6f1c2a9e-0b3d-4c5e-8f70-112233445566';
/**
 * The page derives its targets from this address: it replaces the last segment to go on, and cuts
 * from "/oefening" to go back.
 */
const URL = '/workout/detail/301/oefening/b';

/** Each call hands out a subject that the test answers. */
class Replies<T> {
  readonly calls: Array<{ args: unknown[]; reply: Subject<T> }> = [];
  /**
   * An arrow function, because it is handed to the service stub on its own and must keep its own
   * "this".
   */
  readonly fn = (...args: unknown[]): Observable<T> => {
    const reply = new Subject<T>();
    this.calls.push({ args, reply });
    return reply;
  };
  /**
   * Emits without completing the subject; the page takes the first value and stops listening.
   */
  answer(index: number, value: T): void {
    this.calls[index].reply.next(value);
  }
  answerLast(value: T): void {
    this.answer(this.calls.length - 1, value);
  }
}

describe('WorkoutOefeningPage', () => {
  // The empty array type stands for the service's answer after a failure.
  let details: Replies<WorkoutOefeningDetails | never[]>;
  let rows: Replies<WorkoutIntensiteit[]>;
  let velden: Replies<IntensiteitVeld[]>;
  let voltooid: Replies<unknown>;
  let saves: Replies<unknown>;
  let shared: { workoutOefeningen?: WorkoutOefeningKort[] };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let fixture: ComponentFixture<WorkoutOefeningPage>;

  const oefening = (Id: string, Voltooid: boolean): WorkoutOefeningKort => ({ Id, Voltooid });

  function create(): WorkoutOefeningPage {
    fixture = TestBed.createComponent(WorkoutOefeningPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Answers the latest call of each kind, so a test can load a second page after destroying the
  // first.
  function loaded(fields: IntensiteitVeld[] = [{ Name: 'Gewicht', IsResultaat: true }]): WorkoutOefeningPage {
    const page = create();
    details.answerLast({ Id: 'b', Oefening: 'Lat pulldown', Voltooid: false });
    rows.answerLast([{ Id: ROW, Gewicht: 35, Reps: 12, Sets: 3 }]);
    velden.answerLast(fields);
    fixture.detectChanges();
    return page;
  }

  const headers = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('th')].map((th) => th.textContent?.trim());
  const box = () => (fixture.nativeElement as HTMLElement).querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  // Advancing by zero runs the promise callbacks that are waiting; a save reaches the service
  // through such a callback, not directly.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Must come before the page exists, so that its move timer is a fake one.
    vi.useFakeTimers();
    details = new Replies();
    rows = new Replies();
    velden = new Replies();
    voltooid = new Replies();
    saves = new Replies();
    // The page shows b: c is already completed, so d is the next open exercise.
    shared = { workoutOefeningen: [oefening('a', false), oefening('b', false), oefening('c', true), oefening('d', false)] };
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCALE_ID, useValue: 'nl-NL' },
        {
          provide: TileDataService,
          useValue: {
            GetWorkoutOefeningDetails: details.fn,
            GetWorkoutOefeningIntensiteiten: rows.fn,
            GetWorkoutOefeningIntensiteitVelden: velden.fn,
            WorkoutSetVoltooid: voltooid.fn,
            UpdateWorkoutIntensiteiten: saves.fn,
          },
        },
        { provide: GlobalService, useValue: shared },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'b' }) } } },
        { provide: Router, useValue: { url: URL } },
        { provide: NavController, useValue: nav },
        {
          provide: ToastController,
          useValue: { create: async (options: { message: string }) => ({ present: async () => toasts.push(options.message) }) },
        },
      ],
    });
  });

  // Destroying the page cancels a planned move before the real timers return.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('loads the details, rows and fields of the exercise at once', () => {
    create();
    expect([details, rows, velden].map((r) => r.calls.map((c) => c.args))).toEqual([[['b']], [['b']], [['b']]]);
  });

  describe('grid columns', () => {
    it('shows the used fields only, in the fixed order, whatever order they come in', () => {
      const page = loaded([
        { Name: 'Tijd (mm ss)', IsResultaat: true },
        { Name: 'Sets', IsResultaat: false },
        { Name: 'Hartslag', IsResultaat: true },
        { Name: 'Gewicht', IsResultaat: true },
        { Name: 'Sets', IsResultaat: true },
        { Name: 'Aantal', IsResultaat: false },
      ]);
      // Sets comes both as prescribed and as a result, yet gives one column and counts as a
      // result. Hartslag is a known field to the page but has no column definition, so it is not
      // shown.
      expect(headers()).toEqual(['Aantal', 'Gewicht', 'Sets', 'Tijd (mm ss)']);
      expect(['Aantal', 'Gewicht', 'Sets', 'Hartslag', 'Kcal'].map((name) => page.intensiteitVeldZichtbaar(name))).toEqual([1, 2, 2, 2, 0]);
    });

    it('has no columns without field definitions; prescribed fields stay text in edit mode', () => {
      loaded([]);
      expect(headers()).toEqual([]);

      fixture.destroy();
      const page = loaded([{ Name: 'Reps', IsResultaat: false }, { Name: 'Gewicht', IsResultaat: true }, { Name: 'Hellingspercentage', IsResultaat: false }]);
      // Edit mode is switched on before the first await, so the call need not be awaited here.
      void page.toggleWijzig();
      fixture.detectChanges();
      const cells = (fixture.nativeElement as HTMLElement).querySelectorAll('tbody td');
      // Slicing at 37 removes the 36-character row id and its hyphen. Gewicht has no text because
      // its value sits in the input; Hellingspercentage has no value in the row, which leaves the
      // suffix.
      expect([...cells].map((td) => [td.id.slice(37), td.querySelectorAll('ion-input').length, td.textContent?.trim()])).toEqual([
        ['Gewicht', 1, ''],
        ['Hellingspercentage', 0, '%'],
        ['Reps', 0, '12'],
      ]);
    });
  });

  describe('saving', () => {
    it('"Wijzig" then "Opslaan" without changes sends nothing and returns to view mode', async () => {
      const page = loaded();
      await page.toggleWijzig();
      await page.toggleWijzig();
      expect(page.Wijzig).toBe(false);
      expect(saves.calls).toEqual([]);
    });

    it('keeps edits made while the save runs, and stays in edit mode for them', async () => {
      const page = loaded();
      await page.toggleWijzig();
      page.pushIntensiteitNewValue(ROW, 'Gewicht', '40');
      const saving = page.toggleWijzig();
      // Lets the save copy and send the list, so the Reps edit below comes too late for it.
      await flush();
      page.pushIntensiteitNewValue(ROW, 'Reps', '10');
      saves.answer(0, true);
      await saving;

      expect(saves.calls[0].args[0]).toEqual([{ id: ROW, velden: [{ name: 'Gewicht', value: '40' }] }]);
      expect(page.Intensiteiten[0].Gewicht).toBe('40');
      // The sent Gewicht has left the list while Reps remains, and a list that is not empty keeps
      // edit mode on.
      expect(page.IntensiteitenToUpdate).toEqual([{ id: ROW, velden: [{ name: 'Reps', value: '10' }] }]);
      expect(page.Wijzig).toBe(true);
    });

    it('a refused save keeps the pending list and edit mode, with its toast', async () => {
      const page = loaded();
      await page.toggleWijzig();
      page.pushIntensiteitNewValue(ROW, 'Gewicht', '40');
      const saving = page.toggleWijzig();
      await flush();
      saves.answer(0, []);
      await saving;
      // The save does not wait for its toast, so the toast's own promises need another turn.
      await flush();

      expect(toasts).toEqual(['Fout bij opslaan wijzigingen']);
      expect(page.Wijzig).toBe(true);
      expect(page.IntensiteitenToUpdate).toEqual<IntensiteitWijziging[]>([{ id: ROW, velden: [{ name: 'Gewicht', value: '40' }] }]);
      // The row is written after an accepted save alone, so it still holds the loaded 35.
      expect(page.Intensiteiten[0].Gewicht).toBe(35);
    });
  });

  describe('completion', () => {
    it('counts only the answer true; otherwise the box returns and nothing moves', async () => {
      // The text "true" and the number 1 are truthy, yet must count as refusals like the rest.
      for (const reply of [[], false, 'true', 1]) {
        const page = loaded();
        page.toggleVoltooid(true);
        // Renders the ticked box first, so the check below sees it return rather than never
        // change.
        fixture.detectChanges();
        voltooid.answerLast(reply);
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(2000);
        expect(page.voltooid).toBe(false);
        expect(box().checked).toBe(false);
        expect(shared.workoutOefeningen![1].Voltooid).toBe(false);
        fixture.destroy();
      }
      expect(voltooid.calls.map((c) => c.args)).toEqual(Array(4).fill(['b', true]));
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('moves 1000 ms after the answer to the next open exercise, past completed ones, replacing this screen', async () => {
      const page = loaded();
      // Exercise a is open too but lies before b, and the search starts after the current one.
      shared.workoutOefeningen![0].Voltooid = false;
      page.toggleVoltooid(true);
      voltooid.answer(0, true);
      expect(shared.workoutOefeningen![1].Voltooid).toBe(true);
      await vi.advanceTimersByTimeAsync(999);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The async variant also runs the promises after the timer: the page awaits its save step
      // before it navigates, even with nothing to save.
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/workout/detail/301/oefening/d', { replaceUrl: true });
    });

    it('goes back to the workout when no later exercise is open', async () => {
      shared.workoutOefeningen![3].Voltooid = true;
      const page = loaded();
      page.toggleVoltooid(true);
      voltooid.answer(0, true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(nav.navigateBack).toHaveBeenCalledWith('/workout/detail/301');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a later toggle wins over the reply to an earlier one, and unticking cancels the move', async () => {
      const page = loaded();
      page.toggleVoltooid(true);
      voltooid.answer(0, true);
      await vi.advanceTimersByTimeAsync(500);
      // Halfway through the delay, this cancels the move planned by the first reply.
      page.toggleVoltooid(false);
      page.toggleVoltooid(true);
      page.toggleVoltooid(false);
      // The replies arrive newest first. The fourth toggle confirms false, after which the replies
      // to the third and second are older than the confirmed one and change nothing.
      voltooid.answer(3, true);
      voltooid.answer(2, true);
      voltooid.answer(1, true);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(2000);

      expect(page.voltooid).toBe(false);
      expect(box().checked).toBe(false);
      expect(shared.workoutOefeningen![1].Voltooid).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('a refused later toggle returns the box to the newest state the service confirmed', async () => {
      const page = loaded();
      page.toggleVoltooid(true);
      page.toggleVoltooid(false);
      // Nothing was confirmed yet, so the refusal returns the box to the loaded state, false.
      voltooid.answer(1, []);
      expect(page.voltooid).toBe(false);
      // The late acceptance of the first toggle becomes the newest confirmed state, so the box
      // turns to true. It plans no move, because the latest toggle was refused.
      voltooid.answer(0, true);
      expect(page.voltooid).toBe(true);
      expect(shared.workoutOefeningen![1].Voltooid).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('saves typed values before it moves, and stays when that save fails', async () => {
      const page = loaded();
      await page.toggleWijzig();
      page.pushIntensiteitNewValue(ROW, 'Gewicht', '41');
      page.toggleVoltooid(true);
      voltooid.answer(0, true);
      // The delay has passed and the save is sent, but navigation waits for its reply.
      await vi.advanceTimersByTimeAsync(1000);
      expect(saves.calls.map((c) => c.args[0])).toEqual([[{ id: ROW, velden: [{ name: 'Gewicht', value: '41' }] }]]);
      expect(nav.navigateForward).not.toHaveBeenCalled();

      saves.answer(0, []);
      await flush();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(page.Wijzig).toBe(true);
      expect(toasts).toEqual(['Fout bij opslaan wijzigingen']);

      // The failed save ended that move, so the box is toggled again to plan a new one; the value
      // still pending goes out with the second save.
      page.toggleVoltooid(false);
      voltooid.answer(1, true);
      page.toggleVoltooid(true);
      voltooid.answer(2, true);
      await vi.advanceTimersByTimeAsync(1000);
      saves.answer(1, true);
      await flush();
      expect(nav.navigateForward).toHaveBeenCalledWith('/workout/detail/301/oefening/d', { replaceUrl: true });
    });

    it('moves nowhere when left first, or when opened without the workout\'s list', async () => {
      let page = loaded();
      page.toggleVoltooid(true);
      voltooid.answer(0, true);
      // Called by hand, since no Ionic navigation runs here to trigger it.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(2000);
      fixture.destroy();

      shared.workoutOefeningen = undefined;
      page = loaded();
      page.toggleVoltooid(true);
      // Index 1, because the reply queues continue across both pages of this test.
      voltooid.answer(1, true);
      await vi.advanceTimersByTimeAsync(2000);
      // Without the list the completion itself still counts; there is just no next exercise to
      // look for.
      expect(page.voltooid).toBe(true);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });
  });
});
