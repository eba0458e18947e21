import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { MedewerkerItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { MedewerkersPage } from './medewerkers.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

const medewerker = (Id: string, Title: string, Image?: string): MedewerkerItem => ({ Id, Title, Description: 'Over ' + Title, Image });

describe('MedewerkersPage', () => {
  let fixture: ComponentFixture<MedewerkersPage>;
  let global: Partial<GlobalService> & { medewerker?: MedewerkerItem[] };
  let replies: Subject<MedewerkerItem[]>[];
  let calls: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const answer = (reply: MedewerkerItem[]) => {
    replies.at(-1)!.next(reply);
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    replies = [];
    calls = [];
    global = { restrictScreenOrientation: (type: string) => void calls.push(type) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        {
          provide: TileDataService,
          useValue: {
            getMedewerkers: () => {
              calls.push('getMedewerkers');
              const reply = new Subject<MedewerkerItem[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (to: unknown) => void calls.push(JSON.stringify(to)) } },
      ],
    });
    TestBed.overrideComponent(MedewerkersPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(MedewerkersPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('asks at did-enter; six placeholders until the reply, then one card per staff member in its order, by name only', () => {
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(calls).toEqual(['getMedewerkers']);
    expect(root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    answer([medewerker('M-31', 'Mark Jansen', 'https://club.example/mark.jpg'), medewerker('M-33', 'Lotte Verbeek')]);
    expect(texts('.titel')).toEqual(['Mark Jansen', 'Lotte Verbeek']);
    expect(root().querySelectorAll('.teaser')).toHaveLength(0);
    // One without a photo keeps its empty circle.
    expect(root().querySelectorAll('.thumb')).toHaveLength(2);
    expect(root().querySelectorAll('.thumb img')).toHaveLength(1);
    (root().querySelectorAll('ion-card-content')[1] as HTMLElement).click();
    expect(calls.at(-1)).toBe(JSON.stringify(['/medewerkers/detail', 'M-33']));
  });

  it('a return keeps the earlier cards until its reply; a failure leaves an empty screen', () => {
    fixture.componentInstance.ionViewDidEnter();
    answer([medewerker('M-33', 'Lotte Verbeek')]);
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(texts('.titel')).toEqual(['Lotte Verbeek']);
    answer([]);
    expect(root().querySelectorAll('ion-card, .skeleton-row')).toHaveLength(0);
  });

  it('locks portrait when left', () => {
    fixture.componentInstance.ionViewDidLeave();
    expect(calls).toEqual(['lock']);
  });
});
