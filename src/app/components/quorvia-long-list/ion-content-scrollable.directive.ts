import { Directive, ElementRef, Injector, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { CdkVirtualScrollViewport, CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Observable, Subject, merge } from 'rxjs';

/**
 * Lets a virtual list scroll with the screen's own `ion-content`, so whatever stands above the
 * list (a search field, a chart), pull to refresh and the content's own scroll calls stay as they
 * are. Until the content hands over its scrolling element, its host stands in: same place, same
 * height, not yet scrolled.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appQuorviaIonContentScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollableDirective }],
})
export class IonContentScrollableDirective extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly found = new Subject<Event>();
  private resizes?: ResizeObserver;
  private gone = false;

  override ngOnInit(): void {
    const content = this.elementRef.nativeElement.closest('ion-content');
    if (!content) {
      super.ngOnInit();
      return;
    }
    this.elementRef = new ElementRef<HTMLElement>(content);
    this.followSize(content);
    void content.getScrollElement().then((scroller) => {
      if (this.gone) return;
      this.elementRef = new ElementRef<HTMLElement>(scroller);
      this._scrollElement = scroller;
      super.ngOnInit();
      this.found.next(new Event('scroll'));
    });
  }

  override ngOnDestroy(): void {
    this.gone = true;
    this.resizes?.disconnect();
    this.found.complete();
    super.ngOnDestroy();
  }

  override elementScrolled(): Observable<Event> {
    return merge(super.elementScrolled(), this.found);
  }

  measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }

  /** A tab shown again or a turned phone gives the list another height to fill. */
  private followSize(content: HTMLElement): void {
    this.zone.runOutsideAngular(() => {
      this.resizes = new ResizeObserver(() => this.injector.get(CdkVirtualScrollViewport).checkViewportSize());
      this.resizes.observe(content);
    });
  }
}
