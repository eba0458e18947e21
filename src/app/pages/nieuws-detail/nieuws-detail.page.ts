import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { markTrustedVideos } from '../../components/quorvia-gallery/gallery-videos';
import { QuorviaGalleryComponent } from '../../components/quorvia-gallery/quorvia-gallery.component';
import { NieuwsItem } from '../../models/club-content';
import { GalleryItem } from '../../models/gallery-item';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** One news item from the news list: its gallery (or else its own picture) above its body. */
@Component({
  selector: 'app-nieuws-detail',
  templateUrl: './nieuws-detail.page.html',
  styleUrl: './nieuws-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    QuorviaGalleryComponent,
  ],
})
export class NieuwsDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  nieuwsItem?: NieuwsItem;
  galleryItems?: GalleryItem[];
  /** True until a reply says otherwise, so the item's own picture never flashes before its slides. */
  hasGallery = true;

  /** Found in the list that the news list left; an item opened without that list is not fetched. */
  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.nieuwsItem = id === null ? undefined : this.globalService.nieuws.find((item) => String(item.Id) === id);
    if (!this.nieuwsItem) return;
    this.tileDataService
      .GetGalleryItemsByGalleryId(this.nieuwsItem.GalleryId as string)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.galleryItems = markTrustedVideos(Array.isArray(reply) ? reply : [], this.sanitizer);
        this.hasGallery = this.galleryItems.length > 0;
      });
  }
}
