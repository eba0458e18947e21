import { Component, input } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { GalleryItem } from '../../models/gallery-item';
import { QuorviaSlidesComponent } from '../quorvia-slides/quorvia-slides.component';
import { PICTURE_TYPE, VIDEO_TYPE } from './gallery-videos';

/**
 * A club gallery as slides: a picture, a video frame for a video marked trusted by
 * `markTrustedVideos`, and an empty slide (with its dot) for anything else.
 */
@Component({
  selector: 'app-quorvia-gallery',
  templateUrl: './quorvia-gallery.component.html',
  styleUrl: './quorvia-gallery.component.scss',
  imports: [QuorviaSlidesComponent],
})
export class QuorviaGalleryComponent {
  readonly items = input<readonly GalleryItem[]>([]);

  readonly PICTURE_TYPE = PICTURE_TYPE;

  frameAddress(item: GalleryItem): SafeResourceUrl | undefined {
    return item.Type === VIDEO_TYPE ? (item.VideoPreviewUrlSanitized as SafeResourceUrl | undefined) : undefined;
  }
}
