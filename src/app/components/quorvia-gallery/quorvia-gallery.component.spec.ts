/*
 * Checks the gallery in two stages: which items `markTrustedVideos` gives a frame address, and
 * what the component draws from the marked items. Both tests use Angular's own `DomSanitizer` from
 * the test bed, and the second feeds the marked list straight into the component.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { GalleryItem } from '../../models/gallery-item';
import { markTrustedVideos } from './gallery-videos';
import { QuorviaGalleryComponent } from './quorvia-gallery.component';

describe('club gallery', () => {
  const video = (MediaUrl: string): GalleryItem => ({ Type: 'Youtube video url', MediaUrl });

  // The refusals differ in cause: the http and javascript addresses parse but have another
  // protocol, the relative one makes `new URL` throw without a base, and the last two fail the
  // exact comparison of `Type`.
  it.each([
    ['an https video', video('https://www.youtube.com/embed/abc'), true],
    ['an http video', video('http://www.youtube.com/embed/abc'), false],
    ['a javascript: address', video('javascript:alert(1)'), false],
    ['a relative address', video('/embed/abc'), false],
    ['a video type in other case', { Type: 'youtube video url', MediaUrl: 'https://www.youtube.com/embed/abc' }, false],
    ['a picture', { Type: 'Afbeelding', MediaUrl: 'https://club.example/a.jpg' }, false],
  ])('trusts a frame only for an https video: %s', (_case, item, trusted) => {
    const [marked] = markTrustedVideos([item], TestBed.inject(DomSanitizer));
    // An item that is not marked comes back as it was, so the absent property is the sign of
    // refusal.
    expect(marked.VideoPreviewUrlSanitized !== undefined).toBe(trusted);
  });

  // The http video keeps its video type but gets no frame address, so it becomes the one empty
  // slide and still counts among the three dots.
  it('draws a picture, a frame and an empty slide, each with its dot', () => {
    const items = markTrustedVideos(
      [
        { Type: 'Afbeelding', MediaUrl: 'https://club.example/a.jpg' },
        video('https://www.youtube.com/embed/abc'),
        video('http://www.youtube.com/embed/abc'),
      ],
      TestBed.inject(DomSanitizer),
    );
    const fixture = TestBed.createComponent(QuorviaGalleryComponent);
    // Set before the first change detection, so the first drawing already has all three items.
    fixture.componentRef.setInput('items', items);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.slide')).toHaveLength(3);
    expect(root.querySelectorAll('.dot')).toHaveLength(3);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://club.example/a.jpg');
    expect(Array.from(root.querySelectorAll('iframe')).map((f) => f.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/abc',
    ]);
    expect(root.querySelectorAll('.gallery-empty')).toHaveLength(1);
  });
});
