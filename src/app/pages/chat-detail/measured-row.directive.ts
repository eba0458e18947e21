/*
 * Registers its host element with a message window under the message's index, moves the
 * registration when an input changes, and ends it on destroy.
 */
import { Directive, ElementRef, OnChanges, OnDestroy, inject, input } from '@angular/core';
import { MessageWindow } from './message-window';

/** A message's row, measured by the window that draws it. */
@Directive({ selector: '[appMeasuredRow]' })
export class MeasuredRowDirective implements OnChanges, OnDestroy {
  /** The message's index in the conversation. */
  readonly appMeasuredRow = input.required<number>();
  readonly measuredBy = input.required<MessageWindow>();
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * Kept because the inputs already hold their new values when the old registration has to be
   * undone.
   */
  private tracked?: { index: number; window: MessageWindow };

  ngOnChanges(): void {
    // Does nothing the first time, when no row is tracked yet.
    this.ngOnDestroy();
    this.tracked = { index: this.appMeasuredRow(), window: this.measuredBy() };
    this.tracked.window.track(this.tracked.index, this.element);
  }

  ngOnDestroy(): void {
    this.tracked?.window.untrack(this.tracked.index, this.element);
    this.tracked = undefined;
  }
}
