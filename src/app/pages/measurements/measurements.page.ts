/*
 * Loads the member's measurements on every entry and pull-to-refresh, keeps the reply in one
 * field, and derives both the chart and the list from it. The chosen label is the other shared
 * state: it picks the visible line, the column shown in the list and its suffix. Picking a span
 * filters the loaded measurements and rebuilds the chart without a new request. The chart is a
 * child component that may not be rendered yet, so the methods that reach for it cope with its
 * absence.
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
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { ChartDraws } from '../../components/quorvia-progress-chart/chart-draws';
import { ProgressDataset, ProgressSeries, activeSeries, buildDataSets, chartLabel, formatValue, readDate } from '../../components/quorvia-progress-chart/progress-chart';
import { QuorviaProgressChartComponent } from '../../components/quorvia-progress-chart/quorvia-progress-chart.component';
import { QuorviaProgressPlaceholderComponent } from '../../components/quorvia-progress-chart/quorvia-progress-placeholder.component';
import { Meting } from '../../models/meting';
import { ToolbarModule } from '../../modules/toolbar-module/toolbar.module';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/tile-data.service';

/**
 * The label names the series in the select and in activeDatasetLabel, while the field is the key
 * read from a Meting. The two can differ: VisceraleVetwaarde reads ViceraleVetwaarde.
 */
interface MeasurementSeries extends ProgressSeries<Meting> {
  /** What the list puts after the value. */
  suffix: string;
}

/** Every line starts hidden; the active one is then shown, so one line at a time. */
export const MEASUREMENT_SERIES: MeasurementSeries[] = [
  { label: 'Gewicht in KG', field: 'Gewicht', colour: '#4287f5', hidden: true, suffix: ' kg' },
  { label: 'BMI', field: 'BMI', colour: '#5d9c3b', hidden: true, suffix: '' },
  { label: 'Vetpercentage', field: 'Vetpercentage', colour: '#eb9e1a', hidden: true, suffix: '%' },
  { label: 'Vetmassa', field: 'Vetmassa', colour: '#f28b7c', hidden: true, suffix: ' kg' },
  { label: 'VetvrijeMassa', field: 'VetvrijeMassa', colour: '#dafaa0', hidden: true, suffix: ' kg' },
  { label: 'Spiermassa', field: 'Spiermassa', colour: '#807b06', hidden: true, suffix: '%' },
  { label: 'Vochtpercentage', field: 'Vochtpercentage', colour: '#78f8fa', hidden: true, suffix: '%' },
  { label: 'Vocht', field: 'Vocht', colour: '#1e9294', hidden: true, suffix: ' kg' },
  { label: 'Botmassa', field: 'Botmassa', colour: '#ebb2c8', hidden: true, suffix: ' kg' },
  { label: 'BasaalMetabolisme', field: 'BasaalMetabolisme', colour: '#683685', hidden: true, suffix: '' },
  { label: 'MetabolischeLeeftijd', field: 'MetabolischeLeeftijd', colour: '#cb95cc', hidden: true, suffix: '' },
  { label: 'VisceraleVetwaarde', field: 'ViceraleVetwaarde', colour: '#c0cc95', hidden: true, suffix: '' },
];

/**
 * Keyed by series label, not by field. A label without an entry here is shown as it stands.
 */
const FORMATTED_LABELS: Record<string, string> = {
  VetvrijeMassa: 'Vetvrije massa',
  BasaalMetabolisme: 'Basaal metabolisme',
  MetabolischeLeeftijd: 'Metabolische leeftijd',
  VisceraleVetwaarde: 'Viscerale vetwaarde',
};

/**
 * A value added here also needs its own branch in timeSpanStart, or it falls into the last one and
 * counts back 30 years.
 */
export type TimeSpan = '7_days' | '30_days' | '90_days' | '1_year' | 'all';

/** The first moment a span covers, counted back from `now` in local calendar terms. */
export function timeSpanStart(span: TimeSpan, now: Date): Date {
  // The setters below change a Date in place, so they work on a copy and the caller's `now` stays
  // as it was.
  const start = new Date(now.getTime());
  // A day number of zero or less rolls back into the previous month: on 5 March 2027 this sets day
  // -2, which is 26 February. The time of day is kept.
  if (span === '7_days') start.setDate(start.getDate() - 7);
  else if (span === '30_days') start.setDate(start.getDate() - 30);
  else if (span === '90_days') start.setDate(start.getDate() - 90);
  else if (span === '1_year') start.setMonth(start.getMonth() - 12);
  else start.setFullYear(start.getFullYear() - 30);
  return start;
}

/** The member's body measurements: one chosen quantity as a line over a chosen span, and every measurement. */
@Component({
  selector: 'app-measurements',
  templateUrl: './measurements.page.html',
  styleUrl: './measurements.page.scss',
  imports: [
    DatePipe,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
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
export class MeasurementsPage implements ViewDidEnter, ViewDidLeave {
  private readonly tileDataService = inject(TileDataService);
  private readonly globalService = inject(GlobalService);
  private readonly navController = inject(NavController);
  /**
   * Gives undefined as long as the template has not rendered the chart.
   */
  private readonly progressChart = viewChild(QuorviaProgressChartComponent);
  private readonly draws = new ChartDraws();

  /**
   * The buttons in display order; each value is what timeSpanStart branches on.
   */
  readonly timeSpans: { value: TimeSpan; text: string }[] = [
    { value: '7_days', text: '7d' },
    { value: '30_days', text: '30d' },
    { value: '90_days', text: '90d' },
    { value: '1_year', text: '1j' },
    { value: 'all', text: 'Alles' },
  ];

  /** Oldest first; absent until the first reply. */
  measurements?: Meting[];
  /** The lines of the chart built last. */
  datasets: ProgressDataset[] = [];
  /**
   * Has to equal a label in MEASUREMENT_SERIES. It outlives a rebuild of the chart, so the chosen
   * line is still the active one after a refresh.
   */
  activeDatasetLabel = 'Gewicht in KG';
  timeSpan: TimeSpan = 'all';

  ionViewDidEnter(): void {
    // Not awaited, so the orientation is freed without waiting for the reply.
    void this.initChart();
    this.globalService.restrictScreenOrientation('unlock');
  }

  /**
   * Undoes the unlock of ionViewDidEnter, so the free orientation lasts only while this page is
   * open.
   */
  ionViewDidLeave(): void {
    this.globalService.restrictScreenOrientation('lock');
  }

  /** Loads the measurements; resolves once the chart of that reply is drawn. */
  initChart(): Promise<void> {
    // Takes the request, a step that stores the reply and a step that draws. The drawing step
    // reads the field and not the reply, so it relies on the storing step having run first.
    return this.draws.load(
      this.tileDataService.getMeasurements(),
      (measurements) => (this.measurements = measurements),
      () => this.createChart(this.measurements ?? []),
    );
  }

  async createChart(measurements: Meting[]): Promise<void> {
    // Without a rendered chart nothing is drawn, and the datasets of the last chart stay in place.
    const chart = this.progressChart();
    if (!chart) return;
    const datasets = this.getDataSets(measurements);
    // Labels and datasets are built from the same array, so a filtered call shortens both alike.
    const drawn = await chart.createChart(measurements.map((m) => chartLabel(m.Datum)), datasets);
    // Assigned only when the chart reports that it drew, so the select options keep matching the
    // chart on screen.
    if (drawn) this.datasets = datasets;
  }

  getDataSets(measurements: Meting[]): ProgressDataset[] {
    return buildDataSets(measurements, MEASUREMENT_SERIES, this.activeDatasetLabel);
  }

  refreshMeasurements(event: RefresherCustomEvent): void {
    // The refresher closes after the promise resolves, so its spinner covers the request and the
    // drawing.
    void this.initChart().then(() => event.target.complete());
  }

  selectDataset(label: string): void {
    // An empty label keeps the current choice.
    if (!label) return;
    // Stored apart from the chart call, so the list and the next rebuild follow the choice even
    // when no chart is rendered.
    this.activeDatasetLabel = label;
    this.progressChart()?.makeActive(label);
  }

  getFormattedLabel(label: string): string {
    return FORMATTED_LABELS[label] ?? label;
  }

  /** Redraws the chart over the span from the measurements already loaded; the list keeps them all. */
  onClickTimeSpan(value: TimeSpan): void {
    this.timeSpan = value;
    if (!this.measurements) return;
    // Worked out once for the whole filter, and the bound is inclusive. With 7_days at 14:00 on 10
    // March the start is 14:00 on 3 March: a measurement of 09:00 that day drops out, one of 15:00
    // stays.
    const start = timeSpanStart(value, new Date()).getTime();
    void this.createChart(this.measurements.filter((m) => readDate(m.Datum).getTime() >= start));
  }

  getActiveDatasetData(measurement: Meting): string {
    // With 'Vetpercentage' active this reads measurement.Vetpercentage and puts '%' straight after
    // the formatted value; for 'Gewicht in KG' it reads Gewicht and adds ' kg'.
    const series = activeSeries(MEASUREMENT_SERIES, this.activeDatasetLabel);
    return formatValue(measurement[series.field]) + series.suffix;
  }

  /** Newest first. */
  rows(): Meting[] {
    // reverse() works in place, so it gets a copy; the chart needs the field itself to stay oldest
    // first.
    return [...(this.measurements ?? [])].reverse();
  }

  selectOptions(): { value: string; text: string }[] {
    // Until a chart is drawn there is one option, equal to the initial activeDatasetLabel, so the
    // select has a value to show.
    if (this.datasets.length === 0) return [{ value: 'Gewicht in KG', text: 'Gewicht in KG' }];
    // The value stays the raw label, because selectDataset looks the series up by it; only the
    // text is made readable.
    return this.datasets.map((d) => ({ value: d.label, text: this.getFormattedLabel(d.label) }));
  }

  openMeasurement(measurement: Meting): void {
    // The id becomes the last path segment, so an Id of 12 opens /measurements/detail/12.
    void this.navController.navigateForward(['/measurements/detail', String(measurement.Id)]);
  }
}
