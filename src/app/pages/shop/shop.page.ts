/*
 * Lists the shop's products as cards, filtered by name and group, and puts single items into the
 * cart. Products, groups and cart lines are kept in the global service, which the loads here fill.
 * The cart is fetched once at creation, while groups and products are fetched at each showing,
 * with placeholders until the newest products reply. The filter works on the shared list and keeps
 * its last result, so repeated reads from the template do not filter again.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EuroAmountPipe } from '../../components/euro-amount/euro-amount.pipe';
import { isLongList } from '../../components/quorvia-long-list/long-list';
import { QuorviaLongListComponent } from '../../components/quorvia-long-list/quorvia-long-list.component';
import { lastResult } from '../../core/last-result';
import { Product, ProductGroup } from '../../models/product';
import { GlobalService } from '../../services/global.service';
import { ResizeService } from '../../services/resize.service';
import { TileDataService } from '../../services/tile-data.service';
import { WinkelwagenService } from '../../services/winkelwagen.service';

/** Cards side by side, as the grid's widths in the styles give them. */
function productColumns(): number {
  // The wider query comes first, because a window of 960 px or more matches both.
  if (window.matchMedia('(min-width: 960px)').matches) return 3;
  return window.matchMedia('(min-width: 600px)').matches ? 2 : 1;
}

/** The term as typed, in any case, anywhere in the name; the group by its exact id. */
function passes(product: Product, searchstring: string, groepId: string): boolean {
  const term = searchstring.toLowerCase();
  // A product without a name is treated as having an empty one, so it passes the empty term and no
  // other.
  const matchesTerm = term === '' || (product.Omschrijving ?? '').toLowerCase().includes(term);
  // No conversion takes place: '03' does not match group '3', and an empty id lets products of any
  // group through.
  const matchesGroep = groepId === '' || groepId === product.Productgroep;
  return matchesTerm && matchesGroep;
}

/** The change events of the search field and the group select. */
interface ValueChange {
  detail: { value?: string | null };
}

/** The club's products as cards, narrowed by a search term and a group, with the cart count. */
@Component({
  selector: 'app-shop',
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
  imports: [
    EuroAmountPipe,
    NgTemplateOutlet,
    QuorviaLongListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonSkeletonText,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class ShopPage implements ViewWillEnter, ViewDidEnter {
  readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  private readonly winkelwagenService = inject(WinkelwagenService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** Counts the showings, so only the products reply of the latest one ends the waiting. */
  private productLoads = 0;

  searchstring = '';
  groepId = '';
  /** From each showing until its products reply has come. */
  waitingForProducts = false;
  readonly skeletonRows = [1, 2, 3, 4, 5, 6];
  readonly isLongList = isLongList;
  readonly productId = (product: Product) => product.Id;
  /**
   * Measured at creation and again at each resize event; a signal, so the view follows the change.
   */
  readonly columns = signal(productColumns());
  private readonly filtered = lastResult((producten: Product[], searchstring: string, groepId: string) =>
    producten.filter((product) => passes(product, searchstring, groepId)),
  );

  constructor() {
    // The fields above are already initialised when the constructor body runs, so the service and
    // `destroyRef` are available.
    this.getWinkelwagen();
    const resizes = inject(ResizeService).listenToResizeEvent(() => this.columns.set(productColumns()));
    // The resize listener would otherwise go on setting the signal after the page is gone.
    this.destroyRef.onDestroy(() => resizes.unsubscribe());
  }

  ionViewWillEnter(): void {
    // Locked while the page is coming in and freed again in `ionViewDidEnter`, so the two hooks
    // belong together.
    this.globalService.restrictScreenOrientation('lock');
  }

  ionViewDidEnter(): void {
    this.getProductGroepen();
    this.getProducten();
    this.globalService.restrictScreenOrientation('unlock');
  }

  handleSearch(event: ValueChange): void {
    // Clearing the field can give null, which becomes the empty term and so lifts the filter.
    this.searchstring = event.detail.value ?? '';
  }

  setGroep(event: ValueChange): void {
    this.groepId = event.detail.value ?? '';
  }

  searchTrue(product: Product): boolean {
    return passes(product, this.searchstring, this.groepId);
  }

  /** Filtered again for another list, term or group. */
  getFilteredProducten(): Product[] {
    // The cache goes by reference for the list: a new array is filtered again, whereas a product
    // added to the same array would go unnoticed.
    return this.filtered(this.globalService.producten, this.searchstring, this.groepId);
  }

  totaalItems(): number {
    return this.globalService.getTotaalItems();
  }

  addToCart(productId: string): void {
    this.winkelwagenService.addToCart(productId, 1);
  }

  openProduct(product: Product): void {
    // The id is encoded so that a slash or question mark in it stays part of this one path
    // segment.
    void this.router.navigateByUrl('/home/shop/detail/' + encodeURIComponent(product.Id));
  }

  openWinkelwagen(): void {
    void this.router.navigateByUrl('/home/winkelwagen');
  }

  getWinkelwagen(): void {
    // `destroyRef` is passed explicitly because `takeUntilDestroyed` can find it by itself only in
    // an injection context, which the showing hooks are not.
    this.tileDataService
      .getWinkelwagen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((winkelwagen) => (this.globalService.winkelwagen = winkelwagen));
  }

  getProductGroepen(): void {
    this.tileDataService
      .getProductGroepen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groepen: ProductGroup[]) => (this.globalService.productgroepen = groepen));
  }

  getProducten(): void {
    // Taken before the request, so each reply knows its own showing. After two showings the
    // counter is 2, and the reply with number 1 leaves the placeholders in place.
    const load = ++this.productLoads;
    this.waitingForProducts = true;
    this.tileDataService
      .getProducten()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((producten) => {
        // The list is stored whichever load it belongs to; only the end of the waiting depends on
        // the number.
        this.globalService.producten = producten;
        if (load === this.productLoads) this.waitingForProducts = false;
      });
  }
}
