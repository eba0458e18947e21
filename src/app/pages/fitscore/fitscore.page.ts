/*
 * Loads the scores on entering or on a pull to refresh, stores them and draws them through the
 * child chart. One shared label names the active line: it goes into the data sets, follows the
 * legend clicks and picks the values in the list, and it survives a reload. The scores are kept
 * oldest first, which the headline and the list both count on.
 */
import { DatePipe } from '@angular/common';
import { Component, inject, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent, ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { ChartDraws } from '../../components/quorvia-progress-chart/chart-draws';
import { ProgressDataset, ProgressSeries, activeSeries, buildDataSets, chartLabel, formatValue } from '../../components/quorvia-progress-chart/progress-chart';
import { QuorviaProgressChartComponent } from '../../components/quorvia-progress-chart/quorvia-progress-chart.component';
import { QuorviaProgressPlaceholderComponent } from '../../components/quorvia-progress-chart/quorvia-progress-placeholder.component';
import { FitscoreMeting } from '../../models/meting';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/**
 * The labels also serve as keys: legend clicks and the active line are matched by them, so a
 * renamed 'Fit score' must be renamed in activeDatasetLabel too. Only the total starts visible.
 */
export const FITSCORE_SERIES: ProgressSeries<FitscoreMeting>[] = [
  { label: 'Fit score', field: 'FitScore', colour: '#008080', hidden: false },
  { label: 'Lichaamssamenstelling', field: 'FitScoreLichaamssamenstelling', colour: '#FFA500', hidden: true },
  { label: 'Coördinatie', field: 'FitScoreCoordinatie', colour: '#FF00FF', hidden: true },
  { label: 'Lenigheid / Flexibiliteit', field: 'FitScoreLenigheidFlexibiliteit', colour: '#FA0000', hidden: true },
  { label: 'Uithoudingsvermogen', field: 'FitScoreUithoudingsvermogen', colour: '#FA8080', hidden: true },
  { label: 'Kracht', field: 'FitScoreKracht', colour: '#00FF00', hidden: true },
];

/** The member's fit scores: the current one, the total and its five parts as lines, and every score. */
@Component({
  selector: 'app-fitscore',
  templateUrl: './fitscore.page.html',
  styleUrl: './fitscore.page.scss',
  imports: [
    DatePipe,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonRefresher,
    IonRefresherContent,
    ToolbarModule,
    QuorviaProgressChartComponent,
    QuorviaProgressPlaceholderComponent,
  ],
})
export class FitscorePage implements ViewDidEnter, ViewDidLeave {
  private readonly tileDataService = inject(TileDataService);
  private readonly globalService = inject(GlobalService);
  /**
   * Undefined as long as the template has not rendered the chart, hence the ?. at each use.
   */
  private readonly progressChart = viewChild(QuorviaProgressChartComponent);
  /**
   * One instance for the life of the page, so first loads and refreshes go through the same
   * object.
   */
  private readonly draws = new ChartDraws();

  /** Oldest first; absent until the first reply. */
  fitscores?: FitscoreMeting[];
  /**
   * Must equal a label in FITSCORE_SERIES.
   */
  activeDatasetLabel = 'Fit score';

  /**
   * The load is not awaited, so the screen can rotate while the reply is still on its way.
   */
  ionViewDidEnter(): void {
    void this.initChart();
    this.globalService.restrictScreenOrientation('unlock');
  }

  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** Loads the scores; resolves once the chart of that reply is drawn. */
  initChart(): Promise<void> {
    // The last callback reads the field that the one before it fills, so the chart and the list
    // show the same reply.
    return this.draws.load(
      this.tileDataService.getFitscore(),
      (fitscores) => (this.fitscores = fitscores),
      () => this.createChart(this.fitscores ?? []),
    );
  }

  /**
   * Labels and data sets are built from the same array in the same order, which ties each value to
   * its date. Without a rendered chart this resolves without drawing.
   */
  async createChart(fitscores: FitscoreMeting[]): Promise<void> {
    await this.progressChart()?.createChart(fitscores.map((f) => chartLabel(f.Datum)), this.getDataSets(fitscores));
  }

  /**
   * The active label goes along so that a chosen line is visible again after a reload: with
   * 'Kracht' active, both the total and Kracht show.
   */
  getDataSets(fitscores: FitscoreMeting[]): ProgressDataset[] {
    return buildDataSets(fitscores, FITSCORE_SERIES, this.activeDatasetLabel);
  }

  refreshFitscore(event: RefresherCustomEvent): void {
    // The refresher is released only after the new chart has been drawn.
    void this.initChart().then(() => event.target.complete());
  }

  /** A legend entry's click: that line becomes the active one. */
  onLegendClick(label: string): void {
    // The label changes only when the chart accepts the click; otherwise the list keeps its
    // current values.
    if (this.progressChart()?.makeActive(label)) this.activeDatasetLabel = label;
  }

  /**
   * With 'Kracht' active, a FitScoreKracht of 7.4 gives '7.4'; a missing value gives '-'.
   */
  getActiveDatasetData(fitscore: FitscoreMeting): string {
    const series = activeSeries(FITSCORE_SERIES, this.activeDatasetLabel);
    return formatValue(fitscore[series.field]);
  }

  /** The total of the newest score, whichever line is active. */
  currentFitscore(): string {
    // For an empty list the index is -1, which yields undefined and so a blank headline.
    const newest = this.fitscores?.[this.fitscores.length - 1];
    const value = newest?.FitScore;
    // Checked here because formatValue would turn a missing total into '-'. A total of 0 is not
    // treated as missing.
    return value === null || value === undefined ? '' : formatValue(value);
  }

  /** Newest first. */
  rows(): FitscoreMeting[] {
    // reverse works in place, so it gets a copy; otherwise each call would flip the order that
    // currentFitscore relies on.
    return [...(this.fitscores ?? [])].reverse();
  }
}
