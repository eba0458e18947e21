/*
 * Checks that the workout detail page picks its workout from the shared week list by the id in the
 * route, names its days and loads its exercises. The shared service is a plain object that the
 * page reads and writes, so tests prepare it before create() and inspect it afterwards. The
 * exercise request stays open until a test pushes into reply, which makes the state before the
 * answer visible.
 */
import { registerLocaleData } from '@angular/common';
import localeNl from '@angular/common/locales/nl';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { WorkoutOefeningKort, WorkoutVanLid } from '../../models/workout';
import { TileDataService } from '../../services/tile-data.service';
import { GlobalService } from '../../services/global.service';
import { WorkoutDetailPage } from './workout-detail.page';

// Angular has only en-US locale data built in; the Dutch data must be registered before anything
// formats with the LOCALE_ID given below.
registerLocaleData(localeNl, 'nl-NL');

const DAYS = ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'] as const;

/**
 * Sets each of the seven day fields to true or false, so workout('301', []) has all days present
 * and false.
 */
function workout(Id: string, days: string[], Status = '1 Op schema'): WorkoutVanLid {
  return { Id, Workout: 'Workout ' + Id, Status, ...Object.fromEntries(DAYS.map((day) => [day, days.includes(day)])) };
}

describe('WorkoutDetailPage', () => {
  let shared: { workouts: WorkoutVanLid[]; workoutsCurrentDate?: Date; workoutOefeningen?: WorkoutOefeningKort[] };
  let getWorkoutOefeningen: ReturnType<typeof vi.fn>;
  let reply: Subject<WorkoutOefeningKort[]>;
  let fixture: ComponentFixture<WorkoutDetailPage>;

  function create(id: string): WorkoutDetailPage {
    // The override has to come before createComponent, because TestBed accepts no overrides once
    // it has been instantiated.
    TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } });
    fixture = TestBed.createComponent(WorkoutDetailPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    reply = new Subject();
    getWorkoutOefeningen = vi.fn(() => reply);
    // The ids 30, 3 and 301 share their first digit, so a match on part of the id could pick the
    // wrong workout; '3' is deliberately not the first in the list.
    shared = {
      workouts: [workout('30', ['Maandag', 'Donderdag'], '2 Achter'), workout('3', [...DAYS]), workout('301', [])],
      workoutsCurrentDate: new Date(2027, 0, 4, 10),
      workoutOefeningen: [{ Id: 'oud', Voltooid: false }],
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCALE_ID, useValue: 'nl-NL' },
        { provide: TileDataService, useValue: { getWorkoutOefeningen } },
        { provide: GlobalService, useValue: shared },
        { provide: ActivatedRoute, useValue: {} },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: NavController, useValue: {} },
      ],
    });
  });

  it.each([
    ['30', 'ma, do'],
    ['3', 'ma, di, wo, do, vr, za, zo'],
    ['301', ''],
  ])('takes workout %s from the week\'s list by its exact id and names its days "%s"', (id, days) => {
    const page = create(id);
    expect(page.workout?.Id).toBe(id);
    expect(page.formatWeekdagen()).toBe(days);
    expect(getWorkoutOefeningen).toHaveBeenCalledWith(id);
  });

  it('shows a status beginning with "2" on the gold label, and the reply\'s exercises instead of the earlier workout\'s', () => {
    create('30');
    expect((fixture.nativeElement as HTMLElement).querySelector('.status-label')?.className).toContain('status-2');
    // The exercises of the earlier workout ('oud') are dropped before the reply arrives, so they
    // are not shown under this one.
    expect(shared.workoutOefeningen).toBeUndefined();
    reply.next([{ Id: 'x', Titel: 'Plank', Voltooid: true }]);
    fixture.detectChanges();
    expect(text('.oefening-titel')).toBe('Plank');
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['an id not on the week\'s list', '999', new Date(2027, 0, 4)],
    ['no date chosen in this run', '30', undefined],
  ])('with %s shows no exercises and sends nothing', (_, id, date) => {
    shared.workoutsCurrentDate = date;
    create(id);
    expect(getWorkoutOefeningen).not.toHaveBeenCalled();
    // The row without a date still uses the known id 30, so its title appears although no
    // exercises are requested; the unknown id leaves the title empty.
    expect(text('ion-title')).toBe(date ? '' : 'Workout 30');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.oefening')).toHaveLength(0);
  });
});
