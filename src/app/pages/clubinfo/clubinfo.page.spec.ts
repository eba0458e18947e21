/*
 * Renders ClubinfoPage against a fake data service and reads the result from the DOM. Each request
 * gets its own Subject, so a test decides when the reply arrives and can look at the screen before
 * it. The usual order is create (done in the setup), enter, then answer, since there is no reply
 * to send until entering has made a request. Service calls land in one shared list, which shows
 * both what was called and in what order.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ClubInfoEntry } from '../../models/club-info-entry';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { ClubinfoPage } from './clubinfo.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

describe('ClubinfoPage', () => {
  let fixture: ComponentFixture<ClubinfoPage>;
  // One Subject per request, oldest first; answer() always replies to the newest.
  let replies: Subject<ClubInfoEntry[]>[];
  let calls: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  const create = () => {
    fixture = TestBed.createComponent(ClubinfoPage);
    fixture.detectChanges();
  };
  const enter = () => {
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
  };
  const answer = (reply: ClubInfoEntry[]) => {
    // The page takes one value per request, so a second answer to the same request would change
    // nothing.
    replies.at(-1)!.next(reply);
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    replies = [];
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: { restrictScreenOrientation: (type: string) => void calls.push(type) } },
        {
          provide: TileDataService,
          useValue: {
            getClubinfo: () => {
              calls.push('getClubinfo');
              const reply = new Subject<ClubInfoEntry[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    // The stub has the real toolbar's selector, so the template still matches; this must happen
    // before the component is first created.
    TestBed.overrideComponent(ClubinfoPage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    create();
  });

  afterEach(() => fixture.destroy());

  it('one placeholder card until the reply, then a card per section: heading as text, rule, sanitised HTML', () => {
    // No request has been made yet: the placeholder depends on clubInfo being undefined, not on a
    // call in progress.
    expect(root().querySelectorAll('.skeleton-card')).toHaveLength(1);
    expect(root().querySelectorAll('.skeleton-card ion-skeleton-text')).toHaveLength(8);
    enter();
    // The exact match also shows that entering makes no orientation call.
    expect(calls).toEqual(['getClubinfo']);
    answer([
      { Naam: 'Open <i>tijden</i>', Infotekst: '<table><tr><td>Ma</td><td>7:00</td></tr></table>' },
      { Naam: 'Adres', Infotekst: '<p>Singel 51</p>' },
      {
        Naam: 'Regels',
        Infotekst: '<p style="color: red" onclick="alert(1)"><b>Handdoek</b> mee</p><script>alert(2)</script><img src="https://club.example/zaal.jpg" alt="Zaal">',
      },
    ]);
    const cards = root().querySelectorAll('ion-card.info-card');
    expect(cards).toHaveLength(3);
    // The heading's tags survive as literal characters, which proves that Naam is bound as text
    // and not as HTML.
    expect([...root().querySelectorAll('.naam')].map((h) => h.textContent)).toEqual(['Open <i>tijden</i>', 'Adres', 'Regels']);
    expect(root().querySelectorAll('hr.rule')).toHaveLength(3);
    expect(cards[0].querySelectorAll('td')).toHaveLength(2);
    const rules = cards[2].querySelector('.infotekst')!;
    expect(rules.querySelector('b')?.textContent).toBe('Handdoek');
    expect(rules.querySelector('img')?.getAttribute('src')).toBe('https://club.example/zaal.jpg');
    // Angular's sanitiser drops scripts, style attributes and event handlers from bound HTML,
    // while the bold text and the https image above stay.
    expect(rules.querySelectorAll('script, [style], [onclick]')).toHaveLength(0);
    expect(root().querySelectorAll('.skeleton-card')).toHaveLength(0);
  });

  it('a failure leaves an empty screen; a newly opened screen starts with the placeholder again', () => {
    enter();
    // An empty list stands for the failure. It differs from undefined, so the placeholder goes
    // away and no card replaces it.
    answer([]);
    expect(root().querySelectorAll('ion-card')).toHaveLength(0);
    // Destroyed by hand because create() overwrites the variable, and the clean-up after each test
    // reaches just the latest fixture.
    fixture.destroy();
    create();
    expect(root().querySelectorAll('.skeleton-card')).toHaveLength(1);
  });

  it('locks portrait when left', () => {
    fixture.componentInstance.ionViewDidLeave();
    expect(calls).toEqual(['lock']);
  });
});
