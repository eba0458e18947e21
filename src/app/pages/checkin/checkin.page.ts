import { DatePipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { CheckinAbonnement } from '../../models/lessen-reserveren';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** The member's subscriptions; a tap draws the barcode of a subscription's check-in code. */
@Component({
  selector: 'app-checkin',
  templateUrl: './checkin.page.html',
  styleUrl: './checkin.page.scss',
  imports: [DatePipe, IonHeader, IonContent, IonList, IonItem, IonLabel, ToolbarModule],
})
export class CheckinPage implements ViewDidEnter, ViewDidLeave {
  private readonly destroyRef = inject(DestroyRef);
  private readonly toastController = inject(ToastController);
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);

  checkins?: CheckinAbonnement[];
  /** True: the next tap on an item with a code draws it and shows the barcodes; false: it hides them. */
  code = true;
  /** The start of the id of every item's barcode element, which the code completes. */
  readonly codeString = 'barcode_prefix_';
  /** The items whose barcode has been drawn; a drawing stays for the life of the screen. */
  readonly drawn = new Set<CheckinAbonnement>();

  ionViewDidEnter(): void {
    this.getCheckin();
    this.globalService.restrictScreenOrientation('unlock');
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  getCheckin(): void {
    this.tileDataService
      .getCheckin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => (this.checkins = Array.isArray(reply) ? reply : []));
  }

  /** The code as the text that the item carries; a number counts as its digits. */
  codeOf(item: CheckinAbonnement): string {
    const code = item.Code;
    if (typeof code === 'string') return code;
    return typeof code === 'number' && Number.isFinite(code) ? String(code) : '';
  }

  /** `barcode` is the item's own drawing element. */
  async showCode(item: CheckinAbonnement, barcode: Element): Promise<void> {
    const code = this.codeOf(item);
    if (!code) {
      await this.toastBarcode();
      return;
    }
    if (!this.code) {
      this.code = true;
      return;
    }
    this.code = false;
    if (await this.draw(barcode, code)) {
      this.drawn.add(item);
    } else {
      this.code = true;
      await this.toastBarcode();
    }
  }

  async toastBarcode(): Promise<void> {
    const toast = await this.toastController.create({
      message: 'Barcode niet beschikbaar!',
      duration: 3000,
      position: 'top',
      color: 'danger',
    });
    await toast.present();
  }

  /** The renderer loads on the first drawing; a code it cannot encode leaves the element empty. */
  private async draw(barcode: Element, code: string): Promise<boolean> {
    const { default: JsBarcode } = await import('jsbarcode');
    try {
      JsBarcode(barcode, code);
      return true;
    } catch {
      barcode.replaceChildren();
      return false;
    }
  }
}
