/*
 * Exercises the catalogue page with replies that each test releases by hand, so the states before,
 * during and after a request can be looked at separately. GlobalService is a bare object that
 * carries the shared list and records the orientation calls. The stored login set in beforeEach is
 * what lets the page send its request at all.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ActiviteitOefening } from '../../models/activiteit-oefening';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { ActiviteitOefeningenPage } from './activiteit-oefeningen.page';

/**
 * Takes the place of the real toolbar under the same selector, so the page renders without that
 * module's own dependencies.
 */
@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

describe('ActiviteitOefeningenPage', () => {
  // One subject per request, in order of sending; nothing arrives until a test calls next on it.
  let replies: Subject<ActiviteitOefening[]>[];
  let globalService: { activiteit?: ActiviteitOefening[]; restrictScreenOrientation: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ActiviteitOefeningenPage>;

  // AO-2 comes before AO-1 on purpose for the order check: sorting by id would swap the cards.
  const catalogue: ActiviteitOefening[] = [
    { Id: 'AO-2', Title: 'Plank', ShortDescription: '<b>Core</b>-stabiliteit', Image: 'data:image/svg+xml,plank' },
    { Id: 'AO-1', Title: 'Kettlebell swing', ShortDescription: 'Explosief' },
  ];

  function show(): void {
    fixture = TestBed.createComponent(ActiviteitOefeningenPage);
    // Renders before the hook is called, in the order Ionic keeps: ionViewDidEnter fires when the
    // page is already on screen.
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewDidEnter();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll('.oefening-card')];

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The page checks the stored login on entry, so this has to be in place before show is called.
    localStorage.setItem('User', JSON.stringify({ ValidateUserResult: 'AccountUserExist_ValidPassword', Username: 'sanne.devries', PasswordHash: 'a'.repeat(40), Lid: { Id: 10482 } }));
    replies = [];
    globalService = { restrictScreenOrientation: vi.fn() };
    navigateForward = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TileDataService,
          useValue: {
            getActiviteitInfo: vi.fn(() => {
              replies.push(new Subject());
              return replies[replies.length - 1];
            }),
          },
        },
        { provide: GlobalService, useValue: globalService },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    // The import is swapped on the component itself, because a standalone component resolves its
    // template from its own imports and not from the test module.
    TestBed.overrideComponent(ActiviteitOefeningenPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
  });

  afterEach(() => fixture?.destroy());

  it('shows five placeholder rows, then one card per exercise in the reply order, markup as text', () => {
    show();
    expect(element().querySelectorAll('.placeholder ion-item')).toHaveLength(5);
    expect(globalService.restrictScreenOrientation).toHaveBeenCalledWith('unlock');
    replies[0].next(catalogue);
    fixture.detectChanges();
    // Compares identity: the page stores the reply itself, not a copy.
    expect(globalService.activiteit).toBe(catalogue);
    // The tags show up literally in textContent, so the short description is bound as text.
    expect(cards().map((card) => card.querySelector('.short-description')?.textContent)).toEqual(['<b>Core</b>-stabiliteit', 'Explosief']);
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe('data:image/svg+xml,plank');
    expect(cards()[1].querySelector('img')).toBeNull();
    expect(element().querySelector('.placeholder')).toBeNull();
  });

  it('opens an exercise by its id', () => {
    show();
    replies[0].next(catalogue);
    fixture.detectChanges();
    (cards()[1].querySelector('.oefening') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(['/activiteit-oefeningen/detail', 'AO-1']);
  });

  it('shows the earlier cards at once on a later showing and swaps in the new reply, also an empty one', () => {
    globalService.activiteit = catalogue;
    show();
    expect(cards()).toHaveLength(2);
    // An empty reply differs from no reply: it clears the cards without bringing the placeholders
    // back.
    replies[0].next([]);
    fixture.detectChanges();
    expect(cards()).toHaveLength(0);
    expect(element().querySelector('.placeholder')).toBeNull();
    expect(element().textContent?.trim()).toBe('');
  });

  it('locks the orientation when left, and a reply after that still replaces the list', () => {
    show();
    fixture.componentInstance.ionViewDidLeave();
    expect(globalService.restrictScreenOrientation).toHaveBeenLastCalledWith('lock');
    // Destroyed before the reply comes, to show that the subscription outlives the page and still
    // fills the shared list.
    fixture.destroy();
    replies[0].next(catalogue);
    expect(globalService.activiteit).toBe(catalogue);
  });

  it('without a stored login sends nothing and keeps its placeholders', () => {
    // Undoes the login from beforeEach, and must come before show, since the check happens on
    // entry.
    localStorage.clear();
    show();
    fixture.detectChanges();
    expect(TestBed.inject(TileDataService).getActiviteitInfo).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('.placeholder')).not.toBeNull();
  });
});
