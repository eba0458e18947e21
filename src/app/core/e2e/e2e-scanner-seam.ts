import { inject } from '@angular/core';
import { E2eSeams } from './e2e-seams';

/** `window.e2e.scanner`: stands in for the camera scanner, which a browser lacks. */
export interface ScannerSeam {
  /** The scan under way, or else the next one, yields `content`; `null`: the member cancelled. */
  next(content: string | null): void;
  /** What the next permission checks answer. */
  permission(granted: boolean): void;
}

/** Call from an injection context. Does nothing outside the e2e build. */
export function exposeScannerSeam(handlers: ScannerSeam): void {
  inject(E2eSeams).register('scanner', {
    next: (content: string | null) => handlers.next(content),
    permission: (granted: boolean) => handlers.permission(granted),
  });
}
