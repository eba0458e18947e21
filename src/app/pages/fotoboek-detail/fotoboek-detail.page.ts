/*
 * Finds the album for the route's id in the list held by GlobalService and then requests the items
 * of its gallery. The album is set at once, so title and description need not wait for the
 * pictures. No album means no request.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { QuorviaSlidesComponent } from '../../components/quorvia-slides/quorvia-slides.component';
import { FotoboekItem } from '../../models/club-content';
import { GalleryItem } from '../../models/gallery-item';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** One album from the photo book: its pictures as slides above its description. */
@Component({
  selector: 'app-fotoboek-detail',
  templateUrl: './fotoboek-detail.page.html',
  styleUrl: './fotoboek-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    QuorviaSlidesComponent,
  ],
})
export class FotoboekDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  /**
   * Undefined for an unknown id or when no list has been loaded; the title is then blank.
   */
  fotoboek?: FotoboekItem;
  /**
   * Undefined until the first reply; an empty array means a reply without pictures.
   */
  galleryItem?: GalleryItem[];

  /** Found in the list that the album list left; an album opened without that list is not fetched. */
  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id');
    // Route parameters are strings, so the album's Id is turned into one first: a numeric 3 would
    // match '3'. The ?. covers a list that is not set.
    this.fotoboek = id === null ? undefined : this.globalService.fotoboek?.find((album) => String(album.Id) === id);
    if (!this.fotoboek) return;
    // A single reply is taken, and none after the page is destroyed. Anything but an array becomes
    // an empty gallery.
    this.tileDataService
      .GetGalleryItemsByGalleryId(this.fotoboek.GalleryId as string)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => (this.galleryItem = Array.isArray(reply) ? reply : []));
  }
}
