import { NgTemplateOutlet } from '@angular/common';
import { Component, TemplateRef, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';

/** What a card reads of a club record. */
export interface ContentCardItem {
  Id: string;
  Image?: string;
}

/** What a screen's card text template receives. */
export interface ContentCardContext<T> {
  $implicit: T;
}

/**
 * The club's content as a list of cards: a round picture beside the screen's own text, skeleton
 * rows while the list is unset, and a tap that opens the record under the screen's route.
 */
@Component({
  selector: 'app-quorvia-content-list',
  templateUrl: './quorvia-content-list.component.html',
  styleUrl: './quorvia-content-list.component.scss',
  imports: [NgTemplateOutlet, IonCard, IonCardContent, IonSkeletonText],
  host: { '[style.--content-thumb]': 'thumbSize() + "px"' },
})
export class QuorviaContentListComponent<T extends ContentCardItem> {
  private readonly navController = inject(NavController);

  /** Unset: the list has not come yet, so placeholders show. */
  readonly items = input.required<readonly T[] | undefined>();
  readonly cardText = input.required<TemplateRef<ContentCardContext<T>>>();
  readonly cardClass = input.required<string>();
  /** Where a record opens: this route followed by its id. */
  readonly route = input.required<string>();
  /** The picture's diameter in pixels. */
  readonly thumbSize = input.required<number>();
  /** The whole card, or only its content, takes the tap. */
  readonly tapTarget = input<'card' | 'content'>('card');
  /** Shown for an empty list; none leaves the screen blank. */
  readonly emptyText = input<string>();

  readonly skeletonRows = [0, 1, 2, 3, 4, 5];

  open(item: T): void {
    void this.navController.navigateForward([this.route(), String(item.Id)]);
  }
}
