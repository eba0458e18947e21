/*
 * Shows the member's visits as a list and their weekly counts as a line chart. Entering the page
 * sends two independent requests, and each reply is stored in the global service, where it
 * outlives the page. The chart component exists only once the visits have been rendered, so the
 * weekly reply may come too early; it is then parked in a field and drawn after the visits reply.
 * Draws go through a shared delay, which gives the template time to render first.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Component, inject, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { take } from 'rxjs';
import { ChartDraws } from '../../components/quorvia-progress-chart/chart-draws';
import { isLongList } from '../../components/quorvia-long-list/long-list';
import { QuorviaLongListComponent } from '../../components/quorvia-long-list/quorvia-long-list.component';
import { ProgressDataset, ProgressSeries, buildDataSets, chartLabel } from '../../components/quorvia-progress-chart/progress-chart';
import { QuorviaProgressChartComponent } from '../../components/quorvia-progress-chart/quorvia-progress-chart.component';
import { Authentication } from '../../core/authentication';
import { BezoekWeek, LidBezoek } from '../../models/bezoek';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/** Both lines always show, in fixed colours. */
export const BEZOEK_SERIES: ProgressSeries<BezoekWeek>[] = [
  { label: 'Aantal bezoeken per week', field: 'Aantal', colour: '#008080', hidden: false },
  { label: 'Aantal deelnames aan lessen', field: 'AantalAanwezigheid', colour: '#ff6600', hidden: false },
];

/** Visits carry no id: one is known by its day, time and kind. */
function visitKey(visit: LidBezoek): string {
  // The NUL character keeps the three parts from running together; a lesson's key ends in true,
  // another visit's in false.
  return [visit.Datum, visit.Tijd, visit.IsAanwezigheid].join('\u0000');
}

/** The member's visits of the last ten weeks: the weekly counts as lines, and each visit. */
@Component({
  selector: 'app-bezoeken',
  templateUrl: './bezoeken.page.html',
  styleUrl: './bezoeken.page.scss',
  imports: [
    DatePipe,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    NgTemplateOutlet,
    ToolbarModule,
    QuorviaLongListComponent,
    QuorviaProgressChartComponent,
  ],
})
export class BezoekenPage implements ViewWillEnter, ViewDidLeave {
  private readonly tileDataService = inject(TileDataService);
  readonly globalService = inject(GlobalService);
  /**
   * Undefined as long as the template does not render the chart, which drawWeeks uses as its test.
   */
  private readonly progressChart = viewChild(QuorviaProgressChartComponent);
  private readonly draws = new ChartDraws();
  /** A weekly reply that came before the chart's card existed. */
  private weeksWaiting?: BezoekWeek[];
  /**
   * A template reaches only members of its class, so the two module functions are exposed as
   * fields.
   */
  readonly isLongList = isLongList;
  readonly visitKey = visitKey;

  /** Without a stored login there is nobody to ask for: the placeholders stay. */
  ionViewWillEnter(): void {
    if (!Authentication.IsAuthenticated()) return;
    // Neither request waits for the other, so the replies may come in either order.
    this.getBezoekenVanLid();
    this.getBezoekenPerWeek();
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** The shared list takes the reply even after the screen has gone. */
  getBezoekenVanLid(): void {
    this.tileDataService
      .getBezoekenVanLid()
      .pipe(take(1))
      .subscribe((visits) => {
        // Anything but an array becomes an empty list, which ends the placeholders just as a real
        // reply does.
        this.globalService.bezoekenVanLid = Array.isArray(visits) ? visits : [];
        // Takes the parked weeks and clears the field, so they are drawn once. If the weekly draw
        // is still pending at this moment, the field is empty and that draw finds the chart by
        // itself.
        const weeks = this.weeksWaiting;
        this.weeksWaiting = undefined;
        // An empty array is truthy, so a parked reply without weeks still gets its empty chart.
        if (weeks) this.draws.later(() => this.drawWeeks(weeks));
      });
  }

  getBezoekenPerWeek(): void {
    this.tileDataService
      .getBezoekenPerWeek()
      .pipe(take(1))
      .subscribe((reply) => {
        const weeks = Array.isArray(reply) ? reply : [];
        this.globalService.bezoekenPerWeek = weeks;
        // The closure keeps this reply's weeks; whether a chart exists is decided when the delay
        // ends, not now.
        this.draws.later(() => this.drawWeeks(weeks));
      });
  }

  /**
   * Labels and data sets come from the same array, so point n of each line belongs to label n.
   * Without a chart it does nothing.
   */
  async createChart(weeks: BezoekWeek[]): Promise<void> {
    await this.progressChart()?.createChart(weeks.map((week) => chartLabel(week.Datum)), this.getDataSets(weeks));
  }

  getDataSets(weeks: BezoekWeek[]): ProgressDataset[] {
    return buildDataSets(weeks, BEZOEK_SERIES);
  }

  /** Both lines are visible, so this changes nothing that shows. */
  onLegendClick(label: string): void {
    this.progressChart()?.makeActive(label);
  }

  /**
   * Draws when the chart is there, otherwise parks the weeks for the visits reply to pick up. A
   * weekly reply at 0 ms is parked at 50 ms; with visits at 200 ms it is drawn at 250 ms.
   */
  private drawWeeks(weeks: BezoekWeek[]): void {
    if (this.progressChart()) void this.createChart(weeks);
    else this.weeksWaiting = weeks;
  }
}
