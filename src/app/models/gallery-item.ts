/** One media item of a club gallery. */
export interface GalleryItem {
  /** "Afbeelding" for an image, "Youtube video url" for a video. */
  Type: string;
  /** The picture, or the embeddable player page of a video. */
  MediaUrl: string;
  Afbeelding?: string;
  /** A video's https address once a screen has marked it as trusted for a frame. */
  VideoPreviewUrlSanitized?: unknown;
  [field: string]: unknown;
}
