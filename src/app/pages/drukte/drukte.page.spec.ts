/*
 * Checks the two paragraphs that DruktePage shows, before, between and after replies. Every
 * request hands out a new Subject, so show() alone leaves the page waiting and answer() completes
 * the newest request. Orientation calls are recorded separately from the requests.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DrukteWidget } from '../../models/drukte-widget';
import { EmptyReply } from '../../models/empty-reply';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { DruktePage } from './drukte.page';

@Component({ selector: 'app-quorvia-toolbar', template: '' })
class ToolbarStub {
  @Input() title?: string;
}

describe('DruktePage', () => {
  let fixture: ComponentFixture<DruktePage>;
  let global: Partial<GlobalService> & { drukte?: DrukteWidget };
  let replies: Subject<DrukteWidget | EmptyReply>[];
  let orientation: string[];

  // Reads the paragraphs inside the cards in document order; a paragraph without text counts as an
  // empty string.
  const texts = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card p')].map((p) => p.textContent?.trim() ?? '');
  const show = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  const answer = (reply: DrukteWidget | EmptyReply) => {
    replies.at(-1)!.next(reply);
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    replies = [];
    orientation = [];
    global = { restrictScreenOrientation: (type: string) => void orientation.push(type) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        {
          provide: TileDataService,
          useValue: {
            getDrukteWidget: () => {
              const reply = new Subject<DrukteWidget | EmptyReply>();
              replies.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    // Swaps in a toolbar with the same selector, so the real one and its dependencies are not
    // needed.
    TestBed.overrideComponent(DruktePage, { remove: { imports: [ToolbarModule] }, add: { imports: [ToolbarStub] } });
    fixture = TestBed.createComponent(DruktePage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('shows the texts as plain text; a later visit keeps them until its reply, a failure empties them', () => {
    show();
    // Both paragraphs exist before any reply, just without text.
    expect(texts()).toEqual(['', '']);
    answer({ DrukteBeschrijvingTekst: 'Het is <b>druk</b>', LaatstBijgewerktTekst: 'Laatst bijgewerkt om 18:05' });
    // The tags come back as literal characters, so the text was not parsed as HTML.
    expect(texts()).toEqual(['Het is <b>druk</b>', 'Laatst bijgewerkt om 18:05']);
    show();
    // The second visit made its own request, while the texts of the first are still on screen.
    expect(replies).toHaveLength(2);
    expect(texts()).toEqual(['Het is <b>druk</b>', 'Laatst bijgewerkt om 18:05']);
    // An empty array is the reply that stands for a failure; it clears the old texts instead of
    // keeping them.
    answer([]);
    expect(texts()).toEqual(['', '']);
  });

  it('a reply without one text leaves that paragraph empty', () => {
    show();
    answer({ LaatstBijgewerktTekst: 'Laatst bijgewerkt om 09:00' });
    // The missing text leaves its paragraph in place, so the update time stays second.
    expect(texts()).toEqual(['', 'Laatst bijgewerkt om 09:00']);
  });

  it('locks portrait when left', () => {
    // Called without entering first, so leaving alone must account for the one recorded call.
    fixture.componentInstance.ionViewDidLeave();
    expect(orientation).toEqual(['lock']);
  });
});
