/*
 * Runs the page with its real week calendar against a data service whose replies the test sends by
 * hand. Each fetch leaves a Subject in lessonCalls or dayCalls, along with the date selected at
 * that moment, so a test decides when and in which order replies arrive. The setup renders the
 * page, lets it settle and then calls ionViewDidEnter, so each test starts with one lesson fetch
 * and one lesson-day fetch unanswered. Both lists keep growing during a test: an index is a place
 * in the order of calls.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ActiviteitLes } from '../../models/activiteit-les';
import { Lesdag } from '../../models/lessen-reserveren';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { InstructeurPage } from './instructeur.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

const les = (Id: string, Status: string): ActiviteitLes => ({ Id, Naam: 'Les ' + Id, Status, Aanwezig: 8, MaximumAantalDeelnemers: 12 });

describe('InstructeurPage', () => {
  let fixture: ComponentFixture<InstructeurPage>;
  let page: InstructeurPage;
  let global: Partial<GlobalService>;
  let facade: { selectedDateInstructeur: Date; getInstructeurLessen: () => Subject<ActiviteitLes[]>; getInstructeurLesdagen: () => Subject<Lesdag[]> };
  let lessonCalls: Array<{ date: Date; reply: Subject<ActiviteitLes[]> }>;
  let dayCalls: Array<{ date: Date; reply: Subject<Lesdag[]> }>;
  let opened: string[];

  // Pending asynchronous work may still change the page's state, so the wait comes before the
  // render.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const cards = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card.les')];
  const sameWeek = (a: Date, b: Date) => {
    // The day of the month minus the weekday number gives the Sunday; a result of zero or less
    // rolls back into the previous month.
    const sunday = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay()).getTime();
    return sunday(a) === sunday(b);
  };

  beforeEach(async () => {
    localStorage.clear();
    sessionStorage.clear();
    lessonCalls = [];
    dayCalls = [];
    opened = [];
    global = {};
    // The selected date starts in 2000, so an assertion about today holds only once the page
    // itself has set the date.
    facade = {
      selectedDateInstructeur: new Date(2000, 0, 1),
      getInstructeurLessen: () => {
        const reply = new Subject<ActiviteitLes[]>();
        // The fetch takes no date argument, so the shared selected date is recorded at the call,
        // before a later step replaces it.
        lessonCalls.push({ date: facade.selectedDateInstructeur, reply });
        return reply;
      },
      getInstructeurLesdagen: () => {
        const reply = new Subject<Lesdag[]>();
        dayCalls.push({ date: facade.selectedDateInstructeur, reply });
        return reply;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: TileDataService, useValue: facade },
        { provide: NavController, useValue: { navigateForward: async (url: string) => opened.push(url) } },
      ],
    });
    // The stub has to replace the real toolbar before createComponent, which fixes the component's
    // imports.
    TestBed.overrideComponent(InstructeurPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(InstructeurPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    page.ionViewDidEnter();
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('on entry fetches the lessons of today, then the lesson days and the lessons once more', () => {
    expect(lessonCalls).toHaveLength(1);
    expect(lessonCalls[0].date.toDateString()).toBe(new Date().toDateString());
    expect(dayCalls).toHaveLength(1);
    // This reply starts the second lesson fetch, because ionViewDidEnter asks for the lesson days
    // with lessons included.
    dayCalls[0].reply.next([]);
    expect(lessonCalls).toHaveLength(2);
  });

  it('shows a spinner until the latest lesson reply, whose cards it shows in order; an earlier reply is dropped', async () => {
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).not.toBeNull();
    // Answering the lesson days starts lesson fetch 1 and unsubscribes fetch 0, so the "oud"
    // lesson sent next reaches nobody and the spinner state stays.
    dayCalls[0].reply.next([]);
    lessonCalls[0].reply.next([les('oud', '3')]);
    fixture.detectChanges();
    expect(cards()).toHaveLength(0);
    lessonCalls[1].reply.next([les('B', '4'), les('A', '0')]);
    fixture.detectChanges();
    expect(global.instructeurLessen!.map((l) => l.Id)).toEqual(['B', 'A']);
    expect(cards().map((c) => c.querySelector('.les-naam')!.textContent)).toEqual(['Les B', 'Les A']);
    expect(cards()[0].querySelector('.les-aangemeld')!.textContent).toBe('Aangemeld: 8 | 12');
    // Status 4 has no entry in the page's bar table and yields no class, while status 0 yields
    // bar-aqua.
    expect(cards().map((c) => c.className.match(/bar-\w+/)?.[0] ?? '')).toEqual(['', 'bar-aqua']);
    (cards()[1] as HTMLElement).click();
    expect(opened).toEqual(['/instructeur/detail/A']);
  });

  it('another week brings its own lesson days; "Vandaag" asks for this week\'s at once', async () => {
    page.next();
    await settle();
    page.next();
    await settle();
    // One fetch on entry plus one for each of the two week changes makes three.
    expect(dayCalls).toHaveLength(3);
    const twoWeeks = new Date(Date.now() + 14 * 86_400_000);
    expect(sameWeek(dayCalls[2].date, twoWeeks)).toBe(true);
    expect(lessonCalls.map((c) => c.date.toDateString()).slice(-1)).toEqual([dayCalls[2].date.toDateString()]);

    page.today();
    // Checked before settling: the fetch has to come from today() itself, not from the calendar's
    // later report.
    expect(dayCalls).toHaveLength(4);
    expect(dayCalls[3].date.toDateString()).toBe(new Date().toDateString());
    await settle();
    // The control's report of today is no other week any more: no second lesson-day fetch.
    expect(dayCalls).toHaveLength(4);
    expect(lessonCalls.at(-1)!.date.toDateString()).toBe(new Date().toDateString());
  });
});
