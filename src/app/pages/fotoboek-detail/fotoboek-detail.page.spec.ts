/*
 * Tests FotoboekDetailPage with a chosen route id, a shared album list and gallery replies sent by
 * hand. open sets the id, creates the page and runs its entry hook; answer then replies to the
 * latest request. A test that needs another album list has to set it before open, since the page
 * reads it in that hook.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { FotoboekItem } from '../../models/club-content';
import { GalleryItem } from '../../models/gallery-item';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { FotoboekDetailPage } from './fotoboek-detail.page';

/**
 * Id and GalleryId differ so that a test can tell which one is sent. The markup in Description
 * shows whether it is rendered or printed.
 */
const ALBUM: FotoboekItem = {
  Id: 'F-3',
  Title: 'Zomerbootcamp',
  Description: '<b>Foto\'s</b> van de zomer',
  Image: 'https://club.example/cover.jpg',
  GalleryId: 'G-3',
};
/**
 * The number ends up in both addresses, so item(2) is recognised by the picture 2.jpg.
 */
const item = (n: number, Type = 'Afbeelding'): GalleryItem => ({
  Type,
  MediaUrl: 'https://v.example/embed/' + n,
  Afbeelding: 'https://club.example/' + n + '.jpg',
});

describe('FotoboekDetailPage', () => {
  let fixture: ComponentFixture<FotoboekDetailPage>;
  // Provided as the GlobalService itself, so a list assigned here is the one the page sees.
  let global: { fotoboek?: FotoboekItem[] };
  let requests: Array<{ galleryId: string; reply: Subject<GalleryItem[]> }>;
  let id: string;

  const root = () => fixture.nativeElement as HTMLElement;
  const open = (albumId: string) => {
    id = albumId;
    fixture = TestBed.createComponent(FotoboekDetailPage);
    fixture.detectChanges();
    // Called by hand, because no Ionic outlet runs the view hooks here.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  // Only usable after a request; the cases without an album never get that far.
  const answer = (reply: GalleryItem[]) => {
    requests.at(-1)!.reply.next(reply);
    fixture.detectChanges();
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    requests = [];
    global = { fotoboek: [ALBUM] };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { get paramMap() { return convertToParamMap({ id }); } } } },
        { provide: GlobalService, useValue: global },
        {
          provide: TileDataService,
          useValue: {
            GetGalleryItemsByGalleryId: (galleryId: string) => {
              const reply = new Subject<GalleryItem[]>();
              requests.push({ galleryId, reply });
              return reply;
            },
          },
        },
      ],
    });
  });

  afterEach(() => fixture.destroy());

  it('shows every item as its picture, a video item too, with a dot each, above the description as text', () => {
    open('F-3');
    expect(requests.map((r) => r.galleryId)).toEqual(['G-3']);
    // The fifth item has no picture: it still counts as a slide and a dot, which gives five of
    // each but four images.
    answer([item(1), item(2, 'Youtube video url'), item(3), item(4, 'Document'), { ...item(5), Afbeelding: undefined }]);
    const pictures = [...root().querySelectorAll('.slide img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([1, 2, 3, 4].map((n) => 'https://club.example/' + n + '.jpg'));
    expect(root().querySelectorAll('.slide')).toHaveLength(5);
    expect(root().querySelectorAll('.dot')).toHaveLength(5);
    // The video item shows its still picture; no player is embedded.
    expect(root().querySelectorAll('iframe')).toHaveLength(0);
    // The tags appear literally in the text, so the description is not treated as HTML.
    expect(root().querySelector('.beschrijving')?.textContent).toBe('<b>Foto\'s</b> van de zomer');
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('Zomerbootcamp');
  });

  it('an empty gallery shows no slides and no cover, only the description', () => {
    open('F-3');
    answer([]);
    // The album has a cover image, but it is not used as a fallback for missing slides.
    expect(root().querySelectorAll('.slide, img')).toHaveLength(0);
    expect(root().querySelector('.beschrijving')?.textContent).toContain('van de zomer');
  });

  it.each([
    ['an unknown id', 'F-9', [ALBUM]],
    ['the list unset', 'F-3', undefined],
  ])('%s: empty title and card, no request', (_case, albumId, list) => {
    global.fotoboek = list;
    open(albumId);
    expect(requests).toHaveLength(0);
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('');
    // The card itself stays on the page, with nothing in it.
    expect(root().querySelector('ion-card')?.children).toHaveLength(0);
  });
});
