import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { FotoboekItem } from '../../models/club-content';
import { Lid } from '../../models/lid';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { FotoboekPage } from './fotoboek.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

const album = (Id: string, Title: string): FotoboekItem => ({
  Id,
  Title,
  ShortDescription: '<i>' + Title + '</i>',
  Image: 'https://club.example/' + Id + '.jpg',
});

describe('FotoboekPage', () => {
  let fixture: ComponentFixture<FotoboekPage>;
  let global: Partial<GlobalService> & { fotoboek?: FotoboekItem[] };
  let lid: Lid | undefined;
  let replies: Subject<FotoboekItem[]>[];
  let calls: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const enter = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  const answer = (reply: FotoboekItem[]) => {
    replies.at(-1)!.next(reply);
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    replies = [];
    calls = [];
    lid = { Id: 10482 } as Lid;
    global = { getLid: () => lid, restrictScreenOrientation: (type: string) => void calls.push(type) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        {
          provide: TileDataService,
          useValue: {
            getFotoboek: () => {
              calls.push('getFotoboek');
              const reply = new Subject<FotoboekItem[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (to: unknown) => void calls.push(JSON.stringify(to)) } },
      ],
    });
    TestBed.overrideComponent(FotoboekPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(FotoboekPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('shows placeholders while the list is unset, then the albums in the reply order as plain text', () => {
    enter();
    expect(root().querySelectorAll('.skeleton-row')).toHaveLength(6);
    answer([album('F-3', 'Zomer'), album('F-1', 'Open dag')]);
    expect(texts('.titel')).toEqual(['Zomer', 'Open dag']);
    expect(texts('.teaser')).toEqual(['<i>Zomer</i>', '<i>Open dag</i>']);
    (root().querySelector('ion-card') as HTMLElement).click();
    expect(calls.at(-1)).toBe(JSON.stringify(['/fotoboek/detail', 'F-3']));
  });

  it('a return shows the earlier albums until its reply; a failure leaves an empty screen without text', () => {
    enter();
    answer([album('F-3', 'Zomer')]);
    enter();
    expect(texts('.titel')).toEqual(['Zomer']);
    answer([]);
    expect(root().querySelectorAll('ion-card, .skeleton-row')).toHaveLength(0);
    expect(root().querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('sends nothing without a login and shows the empty list', () => {
    lid = undefined;
    enter();
    expect(calls).toEqual([]);
    expect(global.fotoboek).toEqual([]);
    expect(root().querySelectorAll('.skeleton-row')).toHaveLength(0);
  });

  it('locks portrait when left; a reply after leaving still replaces the list', () => {
    enter();
    fixture.componentInstance.ionViewDidLeave();
    expect(calls).toEqual(['getFotoboek', 'lock']);
    fixture.destroy();
    replies.at(-1)!.next([album('F-9', 'Later')]);
    expect(global.fotoboek?.map((a) => a.Id)).toEqual(['F-9']);
  });
});
