/*
 * Tests the news detail page with a stub route, a stub news list and a gallery service whose
 * replies the test sends by hand. Each test calls open, which creates the page and runs its enter
 * hook, and then answer when it needs a gallery reply. Between the two calls the page can be
 * checked in its waiting state.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { NieuwsItem } from '../../models/club-content';
import { GalleryItem } from '../../models/gallery-item';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';
import { NieuwsDetailPage } from './nieuws-detail.page';

const ITEM: NieuwsItem = {
  Id: 'N-4',
  Datum: '2027-01-05T10:00:00Z',
  Title: 'Nieuwe fietsen',
  Description: '<p>Lees <b>dit</b></p>',
  Image: 'https://club.example/eigen.jpg',
  GalleryId: 'G-4',
};
/**
 * The exact Type text decides how an item is shown; one of the cases below varies only its case.
 */
const picture: GalleryItem = { Type: 'Afbeelding', MediaUrl: 'https://club.example/a.jpg' };
const video = (MediaUrl: string): GalleryItem => ({ Type: 'Youtube video url', MediaUrl });
/**
 * A type that is neither picture nor video still counts as a slide.
 */
const other: GalleryItem = { Type: 'Document', MediaUrl: 'https://club.example/folder.pdf' };

describe('NieuwsDetailPage', () => {
  let fixture: ComponentFixture<NieuwsDetailPage>;
  let global: { nieuws: NieuwsItem[] };
  // One entry per gallery request, with the Subject that answers it.
  let requests: Array<{ galleryId: string; reply: Subject<GalleryItem[]> }>;
  // The stub route reads this through a getter, so open can set the id after the test module has
  // been configured.
  let params: Record<string, string>;

  const root = () => fixture.nativeElement as HTMLElement;
  const open = (id: string | null) => {
    params = id === null ? {} : { id };
    fixture = TestBed.createComponent(NieuwsDetailPage);
    fixture.detectChanges();
    // No Ionic outlet runs here, so the enter hook is called by hand; the render after it shows
    // what the hook found.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  const answer = (reply: GalleryItem[]) => {
    // Answers the latest request, so open must have found an item first; without a request this
    // throws.
    requests.at(-1)!.reply.next(reply);
    fixture.detectChanges();
  };
  const frames = () => [...root().querySelectorAll('iframe')].map((frame) => frame.getAttribute('src'));

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    requests = [];
    // Another item comes first, so a lookup that merely took the first entry would show the title
    // 'Ander'.
    global = { nieuws: [{ ...ITEM, Id: 'N-3', Title: 'Ander' }, ITEM] };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { get paramMap() { return convertToParamMap(params); } } } },
        { provide: GlobalService, useValue: global },
        {
          provide: TileDataService,
          useValue: {
            GetGalleryItemsByGalleryId: (galleryId: string) => {
              // A Subject emits nothing until answer is called, which keeps the page waiting for
              // its gallery.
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

  // The match is exact: 'n-4' does not find 'N-4', and a missing id is never looked up.
  it.each([
    ['an id not in the list', 'N-9'],
    ['an id that differs in case', 'n-4'],
    ['the route without an id', null],
  ])('%s: empty title and card, no request', (_case, id) => {
    open(id);
    expect(requests).toHaveLength(0);
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(root().querySelector('ion-card')?.children).toHaveLength(0);
  });

  it('asks for the gallery of the item found; before the reply the media area is empty', () => {
    open('N-4');
    expect(requests.map((r) => r.galleryId)).toEqual(['G-4']);
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('Nieuwe fietsen');
    // No own picture either: hasGallery starts as true, so it cannot flash up before the slides.
    expect(root().querySelectorAll('.media img, .media .slide')).toHaveLength(0);
  });

  // Columns: the gallery, the number of slides, the frame addresses, and whether the item's own
  // picture shows. Every item counts as a slide, but only a video with an https address gets a
  // frame; a picture with a frame-like address does not, as the type decides. The own picture
  // appears just for the empty gallery.
  it.each([
    ['a picture, an https video and another type', [picture, video('https://v.example/embed/1'), other], 3, ['https://v.example/embed/1'], false],
    ['only other types', [other, { ...other, Type: 'afbeelding' }], 2, [], false],
    ['an http video', [video('http://v.example/embed/1')], 1, [], false],
    ['a picture whose address would make a frame', [{ ...picture, MediaUrl: 'https://v.example/embed/2' }], 1, [], false],
    ['an empty gallery', [], 0, [], true],
  ])('a gallery of %s', (_case, gallery, slides, frameAddresses, ownPicture) => {
    open('N-4');
    answer(gallery as GalleryItem[]);
    expect(root().querySelectorAll('.slide')).toHaveLength(slides);
    expect(frames()).toEqual(frameAddresses);
    expect(root().querySelectorAll('.eigen-foto')).toHaveLength(ownPicture ? 1 : 0);
  });

  it('a failed gallery shows the own picture; without a picture the media area stays empty', () => {
    open('N-4');
    answer([]);
    expect(root().querySelector('.eigen-foto')?.getAttribute('src')).toBe('https://club.example/eigen.jpg');
    // open overwrites the fixture and afterEach destroys only the last one, so the first page is
    // destroyed here.
    fixture.destroy();
    global.nieuws = [{ ...ITEM, Image: undefined }];
    open('N-4');
    answer([]);
    // No slides and no Image leave nothing to render.
    expect(root().querySelector('.media')?.children).toHaveLength(0);
  });

  it('renders the body without script, handlers or inline styles', () => {
    // The body mixes wanted markup with an inline style, a click handler and a script element.
    global.nieuws = [{ ...ITEM, Description: '<p style="color: red" onclick="alert(1)">Lees <b>dit</b></p><script>alert(2)</script>' }];
    open('N-4');
    const body = root().querySelector('.beschrijving')!;
    expect(body.querySelector('b')?.textContent).toBe('dit');
    expect(body.querySelectorAll('script, [style], [onclick]')).toHaveLength(0);
    // The text of the script is gone too, not just its tags; the b element survives.
    expect(body.textContent).toBe('Lees dit');
  });

  it('keeps the item found at will-enter when the shared list is replaced', () => {
    open('N-4');
    // The page holds the item in its own field, so a later reply to the news list does not blank
    // an open item.
    global.nieuws = [];
    fixture.detectChanges();
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('Nieuwe fietsen');
  });
});
