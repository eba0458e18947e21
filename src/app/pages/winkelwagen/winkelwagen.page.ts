import { EuroAmountPipe } from '../../components/euro-amount/euro-amount.pipe';
import { Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OutsideAddress } from '../../core/outside-address';
import { PageLocation } from '../../core/page-location';
import { BetaalwijzeEnum } from '../../models/payment';
import { WinkelwagenRegel } from '../../models/winkelwagen-regel';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

type Betaalkaart = 1 | 2;

const THANK_YOU = '/home/bedankje-bestelling';
const CART = '/home/winkelwagen';
const PAYMENT_PAGE_REFUSED = 'De betaalpagina kan niet worden geopend.';

/** The member's cart: amounts, removal, the payment choice and the checkout. */
@Component({
  selector: 'app-winkelwagen',
  templateUrl: './winkelwagen.page.html',
  styleUrl: './winkelwagen.page.scss',
  imports: [EuroAmountPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonCard, IonFooter, IonButton],
})
export class WinkelwagenPage implements ViewDidEnter {
  readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  private readonly router = inject(Router);
  private readonly pageLocation = inject(PageLocation);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) private content!: IonContent;

  selectedCard?: Betaalkaart;
  /** The busy overlay of the running checkout, from the moment its creation starts. */
  loading?: Promise<HTMLIonLoadingElement>;
  /** One checkout at a time: taps on "Betalen" while one runs do nothing. */
  checkoutRunning = false;

  constructor() {
    this.getWinkelwagen();
  }

  ionViewDidEnter(): void {
    this.globalService.restrictScreenOrientation('unlock');
  }

  get winkelwagen(): WinkelwagenRegel[] {
    return this.globalService.winkelwagen;
  }

  /** The cart, and with it the payment ways open to the member (both cards show either way). */
  getWinkelwagen(): void {
    this.tileDataService
      .getWinkelwagen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((winkelwagen) => (this.globalService.winkelwagen = winkelwagen));
    this.tileDataService.getBetaalopties().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  decreaseProduct(regel: WinkelwagenRegel): void {
    if (regel.Aantal <= 1) return;
    regel.Aantal -= 1;
    this.tileDataService.updateCartAmount(regel.Id, regel.Aantal).subscribe();
  }

  increaseProduct(regel: WinkelwagenRegel): void {
    regel.Aantal += 1;
    this.tileDataService.updateCartAmount(regel.Id, regel.Aantal).subscribe();
  }

  /** Only the service's true removes the line; the fallback after a failure is no flag. */
  removeItem(id: unknown): void {
    this.tileDataService.deleteCartItem(id).subscribe((removed) => {
      if (removed !== true) return;
      const index = this.globalService.winkelwagen.findIndex((regel) => regel.Id === id);
      if (index >= 0) this.globalService.winkelwagen.splice(index, 1);
    });
  }

  /** Any count of removed lines, 0 included, empties the list; a failure keeps every line. */
  removeAll(): void {
    this.tileDataService.emptyCart().subscribe((removed) => {
      if (typeof removed === 'number') this.globalService.winkelwagen = [];
    });
  }

  verderWinkelen(): void {
    void this.router.navigateByUrl('/home/shop');
  }

  onClickCard(card: Betaalkaart): void {
    this.selectedCard = card;
  }

  totaalItems(): number {
    return this.globalService.getTotaalItems();
  }

  subtotaal(): number {
    return this.winkelwagen.reduce((sum, regel) => sum + regel.Product.Prijs * regel.Aantal, 0);
  }

  afrekenen(): void {
    if (this.checkoutRunning || this.winkelwagen.length === 0) return;
    if (this.selectedCard === undefined) {
      void this.scrollToBottom();
      return;
    }
    this.checkoutRunning = true;
    const betaalwijze = this.selectedCard === 2 ? BetaalwijzeEnum.Incasso : BetaalwijzeEnum.iDEAL;
    const incasso = betaalwijze === BetaalwijzeEnum.Incasso;
    // The thank-you screen must never show the number of an earlier order.
    this.globalService.shopFactuurnummer = undefined;
    if (incasso) void this.router.navigateByUrl(THANK_YOU);
    this.presentLoading();
    this.tileDataService.factureerWinkelwagen(incasso).subscribe((factuurnummer) => {
      if (typeof factuurnummer !== 'number') {
        this.checkoutFailed(incasso);
        return;
      }
      this.globalService.shopFactuurnummer = factuurnummer;
      if (incasso) this.finishCheckout();
      else this.openPaymentPage(factuurnummer);
    });
  }

  async scrollToBottom(): Promise<void> {
    await this.content.scrollToBottom(500);
    await this.MessageBox();
  }

  async MessageBox(): Promise<void> {
    const toast = await this.toastController.create({
      message: 'Kies een betaalmethode',
      position: 'top',
      color: 'danger',
      duration: 5000,
      cssClass: 'toast_reserveren',
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
    await toast.present();
  }

  presentLoading(): void {
    this.loading = this.loadingController.create({
      message: 'Even geduld a.u.b.',
      spinner: 'crescent',
      mode: 'ios',
      translucent: true,
    });
    void this.loading.then((overlay) => overlay.present());
  }

  async dismissLoading(): Promise<void> {
    const overlay = await this.loading;
    await overlay?.dismiss();
  }

  /** The payment page replaces the app, but only when its address is a secure one. */
  private openPaymentPage(factuurnummer: number): void {
    this.tileDataService.betaalWinkelwagen(String(factuurnummer)).subscribe((address) => {
      if (!OutsideAddress.IsSecure(address)) {
        // A failed request has had its toast; an address that is refused gets one here.
        if (!Array.isArray(address)) this.globalService.openError(PAYMENT_PAGE_REFUSED);
        this.finishCheckout();
        return;
      }
      this.pageLocation.reload(address as string);
      void this.dismissLoading();
      this.checkoutRunning = false;
    });
  }

  /** No invoice: an order by direct debit is not shown as received, so the member is back at the cart. */
  private checkoutFailed(incasso: boolean): void {
    if (incasso) void this.router.navigateByUrl(CART);
    this.finishCheckout();
  }

  private finishCheckout(): void {
    this.getWinkelwagen();
    void this.dismissLoading();
    this.checkoutRunning = false;
  }
}
