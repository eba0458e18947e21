import { Injectable, NgZone, inject } from '@angular/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { E2E_SEAMS_ENABLED } from '../e2e/e2e-seams';
import { exposeScannerSeam } from '../e2e/e2e-scanner-seam';

/** How a scan ended: `hasContent` false when it was stopped or read nothing. */
export interface ScanResult {
  hasContent: boolean;
  content: string;
}

/**
 * The camera barcode scanner. On a phone the camera picture runs behind the web view, so the
 * page must let it through while scanning. A desktop browser has no scanner: there the
 * permission is refused; the e2e build's `e2e.scanner` plays the camera instead.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerService {
  private readonly zone = inject(NgZone);
  private readonly seamed = inject(E2E_SEAMS_ENABLED);
  private readonly native = Capacitor.isNativePlatform();
  private readonly queued: (string | null)[] = [];
  private seamPermission = true;
  private finish?: (result: ScanResult) => void;
  private listener?: Promise<PluginListenerHandle>;

  constructor() {
    exposeScannerSeam({
      next: (content) => this.seamNext(content),
      permission: (granted) => (this.seamPermission = granted === true),
    });
  }

  /** Puts the question to the member when the camera has not been granted yet. */
  async checkPermission(): Promise<boolean> {
    if (this.seamed) return this.seamPermission;
    if (!this.native) return false;
    try {
      const { camera } = await BarcodeScanner.checkPermissions();
      if (camera === 'granted' || camera === 'limited') return true;
      return (await BarcodeScanner.requestPermissions()).camera === 'granted';
    } catch {
      return false;
    }
  }

  /** Lets the camera picture behind the web view show through the page. */
  hideBackground(): void {
    document.documentElement.style.setProperty('background', 'transparent');
    document.body.style.setProperty('background', 'transparent');
  }

  showBackground(): void {
    document.documentElement.style.removeProperty('background');
    document.body.style.removeProperty('background');
  }

  /** Resolves with the first code read, or without content once the scan is stopped. */
  startScan(): Promise<ScanResult> {
    this.end(null);
    const result = new Promise<ScanResult>((resolve) => (this.finish = resolve));
    if (this.seamed) {
      if (this.queued.length > 0) this.end(this.queued.shift() ?? null);
    } else if (this.native) {
      void this.startNative();
    } else {
      this.end(null);
    }
    return result;
  }

  stopScan(): void {
    this.end(null);
  }

  private async startNative(): Promise<void> {
    try {
      this.listener = BarcodeScanner.addListener('barcodesScanned', (event) =>
        this.zone.run(() => this.end(event.barcodes[0]?.rawValue ?? event.barcodes[0]?.displayValue ?? null)),
      );
      await this.listener;
      await BarcodeScanner.startScan();
    } catch {
      this.zone.run(() => this.end(null));
    }
  }

  private seamNext(content: string | null): void {
    if (this.finish) this.end(content);
    else this.queued.push(content);
  }

  private end(content: string | null): void {
    const finish = this.finish;
    if (!finish) return;
    this.finish = undefined;
    if (this.native && !this.seamed) this.stopNative();
    finish({ hasContent: typeof content === 'string' && content !== '', content: content ?? '' });
  }

  private stopNative(): void {
    const listener = this.listener;
    this.listener = undefined;
    void listener?.then((handle) => handle.remove()).catch(() => undefined);
    void BarcodeScanner.stopScan().catch(() => undefined);
  }
}
