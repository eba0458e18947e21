import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, TemplateRef, input, signal, viewChild } from '@angular/core';

/** What a slide template receives. */
export interface SlideContext<T> {
  $implicit: T;
  index: number;
}

/**
 * A row of slides swiped sideways, one in view at a time, with a page dot per slide. The strip is
 * the browser's own scroll snapping, so a swipe feels native and needs no gesture code.
 */
@Component({
  selector: 'app-quorvia-slides',
  templateUrl: './quorvia-slides.component.html',
  styleUrl: './quorvia-slides.component.scss',
  imports: [NgTemplateOutlet],
})
export class QuorviaSlidesComponent<T> {
  readonly items = input<readonly T[]>([]);
  readonly slideTemplate = input.required<TemplateRef<SlideContext<T>>>();
  readonly label = input('Galerij');

  readonly active = signal(0);
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  onScroll(): void {
    const strip = this.strip().nativeElement;
    if (strip.clientWidth === 0) return;
    this.active.set(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  goTo(index: number): void {
    const strip = this.strip().nativeElement;
    strip.scrollTo({ left: index * strip.clientWidth, behavior: 'smooth' });
    this.active.set(index);
  }
}
