import { DomSanitizer } from '@angular/platform-browser';
import { GalleryItem } from '../../models/gallery-item';

export const VIDEO_TYPE = 'Youtube video url';
export const PICTURE_TYPE = 'Afbeelding';

/**
 * Marks the https video addresses of a gallery as trusted for an embedded frame. No other address
 * is ever trusted: a video on another scheme keeps no frame and shows an empty slide.
 */
export function markTrustedVideos(items: readonly GalleryItem[], sanitizer: DomSanitizer): GalleryItem[] {
  return items.map((item) => {
    if (item.Type !== VIDEO_TYPE || !isHttps(item.MediaUrl)) return item;
    return { ...item, VideoPreviewUrlSanitized: sanitizer.bypassSecurityTrustResourceUrl(item.MediaUrl) };
  });
}

function isHttps(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
