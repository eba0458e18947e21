import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { VoedingstipsItem } from '../../models/club-content';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { VoedingstipsPage } from './voedingstips.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

const tip = (Id: string, Title: string, Image?: string): VoedingstipsItem => ({
  Id,
  Title,
  ShortDescription: '<em>over</em> ' + Title,
  Description: '<p>' + Title + '</p>',
  Image,
});

describe('VoedingstipsPage', () => {
  let fixture: ComponentFixture<VoedingstipsPage>;
  let global: Partial<GlobalService> & { voedingstips?: VoedingstipsItem[] };
  let replies: Subject<VoedingstipsItem[]>[];
  let calls: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const answer = (reply: VoedingstipsItem[]) => {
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
            getVoedingsTips: () => {
              calls.push('getVoedingsTips');
              const reply = new Subject<VoedingstipsItem[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (to: unknown) => void calls.push(JSON.stringify(to)) } },
      ],
    });
    TestBed.overrideComponent(VoedingstipsPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(VoedingstipsPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('asks at will-enter; six placeholders until the reply, then one card per tip in its order, as plain text', () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(calls).toEqual(['getVoedingsTips']);
    expect(root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    answer([tip('V-2', 'Drinken', 'https://club.example/water.jpg'), tip('V-1', 'Eiwit')]);
    expect(texts('.titel')).toEqual(['Drinken', 'Eiwit']);
    expect(texts('.teaser')).toEqual(['<em>over</em> Drinken', '<em>over</em> Eiwit']);
    // A tip without a picture keeps its empty circle.
    expect(root().querySelectorAll('.thumb')).toHaveLength(2);
    expect(root().querySelectorAll('.thumb img')).toHaveLength(1);
    (root().querySelectorAll('ion-card')[1] as HTMLElement).click();
    expect(calls.at(-1)).toBe(JSON.stringify(['/voedingstips/detail', 'V-1']));
  });

  it('a return keeps the earlier cards until its reply; a failure leaves an empty screen', () => {
    fixture.componentInstance.ionViewWillEnter();
    answer([tip('V-1', 'Eiwit')]);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(texts('.titel')).toEqual(['Eiwit']);
    answer([]);
    expect(root().querySelectorAll('ion-card, .skeleton-row')).toHaveLength(0);
  });

  it('locks portrait when left', () => {
    fixture.componentInstance.ionViewDidLeave();
    expect(calls).toEqual(['lock']);
  });
});
