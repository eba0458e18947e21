import { Injectable, inject } from '@angular/core';
import { WinkelwagenRegel } from '../models/winkelwagen-regel';
import { GlobalService } from './global.service';
import { TileDataService } from './tile-data.service';

/** A line id from the service; the fallback after a failure (an empty list) is none. */
function isLineId(reply: unknown): boolean {
  return (typeof reply === 'number' && Number.isFinite(reply)) || (typeof reply === 'string' && reply !== '');
}

/** The add-to-cart rule that the shop list and the product detail share. */
@Injectable({ providedIn: 'root' })
export class WinkelwagenService {
  private readonly globalService = inject(GlobalService);
  private readonly tileDataService = inject(TileDataService);
  /** Items tapped for a product while its first add is still under way, by product id. */
  private readonly pendingAdds = new Map<string, number>();

  /**
   * Raises the product's first line and sends its new total, or asks the service for a new line.
   * Taps while that new line is still being made are added to it once its id is known, so one
   * product never gets two lines from quick taps.
   */
  addToCart(productId: string, aantal: number): void {
    const regel = this.findByProduct(productId);
    if (regel) {
      this.raise(regel, aantal);
      return;
    }
    const pending = this.pendingAdds.get(productId);
    if (pending !== undefined) {
      this.pendingAdds.set(productId, pending + aantal);
      return;
    }
    this.pendingAdds.set(productId, 0);
    this.tileDataService.addToCart(productId, aantal).subscribe((reply) => this.added(productId, aantal, reply));
  }

  private added(productId: string, aantal: number, reply: unknown): void {
    const later = this.pendingAdds.get(productId) ?? 0;
    this.pendingAdds.delete(productId);
    if (!isLineId(reply)) {
      // The request layer has shown its toast; the taps that waited get a request of their own.
      if (later > 0) this.addToCart(productId, later);
      return;
    }
    // A cart load may already hold the new line: then it is not appended a second time.
    let regel = this.globalService.winkelwagen.find((line) => line.Id === reply);
    if (!regel) {
      const product = this.globalService.producten.find((p) => p.Id === productId);
      // Without the product there is nothing to show; the next cart load brings the line.
      if (!product) return;
      regel = { Id: reply, Aantal: aantal, Product: product };
      this.globalService.winkelwagen.push(regel);
    }
    if (later > 0) this.raise(regel, later);
  }

  private raise(regel: WinkelwagenRegel, aantal: number): void {
    regel.Aantal += aantal;
    this.tileDataService.updateCartAmount(regel.Id, regel.Aantal).subscribe();
  }

  private findByProduct(productId: string): WinkelwagenRegel | undefined {
    return this.globalService.winkelwagen.find((regel) => regel.Product?.Id === productId);
  }
}
