import {
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  NgZone,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { Chart, ChartConfiguration, ChartDataset, ScriptableContext } from 'chart.js';
import { Subscription } from 'rxjs';
import { E2eSeams } from '../../core/e2e/e2e-seams';
import { ScreenOrientationService } from '../../core/plugins/screen-orientation.service';
import { ProgressDataset, aspectRatioFor } from './progress-chart';

export type ChartClass = typeof Chart;

/** Loads chart.js at the first chart, so no screen carries it before it draws one. */
export const CHART_LOADER = new InjectionToken<() => Promise<ChartClass>>('CHART_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./chart-setup').then((m) => m.Chart),
});

type LineChart = Chart<'line', (number | null)[], string>;
type LineDataset = ChartDataset<'line', (number | null)[]>;

/** What an end-to-end test reads of a drawn chart. */
interface ChartState {
  labels: string[];
  datasets: { label: string; hidden: boolean; data: (number | null)[] }[];
  legend: { text: string; left: number; top: number; width: number; height: number }[];
  width: number;
  height: number;
}

interface LegendView {
  legendItems?: { text: string }[];
  legendHitBoxes?: { left: number; top: number; width: number; height: number }[];
}

const TENSION = 0.15;
const HIDDEN_COLOUR = 'grey';

/**
 * The progress line chart on one canvas: one chart at a time, sized by the screen's
 * orientation; a hidden line's flag is its only visibility state.
 */
@Component({
  selector: 'app-quorvia-progress-chart',
  template: '<canvas #canvas [id]="canvasId()"></canvas>',
  styles: ':host { display: block; position: relative; }',
})
export class QuorviaProgressChartComponent {
  private readonly loadChart = inject(CHART_LOADER);
  private readonly screenOrientation = inject(ScreenOrientationService);
  private readonly seams = inject(E2eSeams);
  private readonly zone = inject(NgZone);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  readonly canvasId = input.required<string>();
  /** Whether the legend shows; its click names the line instead of toggling it. */
  readonly showLegend = input(false);
  /** Whether a hidden line (and its legend box) turns grey. */
  readonly greyWhenHidden = input(true);
  readonly legendClick = output<string>();

  chart?: LineChart;
  private orientationSub?: Subscription;
  private draws = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.orientationSub?.unsubscribe();
      this.chart?.destroy();
      this.chart = undefined;
    });
  }

  /**
   * Replaces the chart with one over these labels and lines. Resolves to the new chart, or to
   * nothing when a later call or the end of the screen overtook this one.
   */
  async createChart(labels: string[], datasets: ProgressDataset[]): Promise<LineChart | undefined> {
    const draw = ++this.draws;
    const [ChartJs, ratio] = await Promise.all([this.loadChart(), this.getAspectRatio()]);
    if (this.destroyed || draw !== this.draws) return undefined;
    this.exposeToTests(ChartJs);
    this.chart?.destroy();
    const context = this.canvas().nativeElement.getContext('2d');
    if (!context) return undefined;
    const config = this.configuration(labels, datasets, ratio);
    this.chart = this.zone.runOutsideAngular(() => new ChartJs(context, config) as LineChart);
    this.createScreenOrientation();
    return this.chart;
  }

  /**
   * Makes the line labelled `label` the active one: a hidden line becomes the only one shown,
   * a visible one stays as it is. False when the chart has no such line.
   */
  makeActive(label: string): boolean {
    const datasets = this.chart?.data.datasets ?? [];
    const chosen = datasets.find((dataset) => dataset.label === label);
    if (!chosen) return false;
    if (this.datasetIsHidden(chosen)) {
      for (const dataset of datasets) dataset.hidden = dataset !== chosen;
      this.chart?.update();
    }
    return true;
  }

  async getAspectRatio(): Promise<number> {
    return aspectRatioFor(await this.screenOrientation.orientationType());
  }

  datasetIsHidden(dataset: { hidden?: boolean } | undefined): boolean {
    return dataset?.hidden === true;
  }

  getColor(context: ScriptableContext<'line'>, colour: string): string {
    return this.datasetIsHidden(context.dataset) ? HIDDEN_COLOUR : colour;
  }

  /** One subscription, bound to the chart shown now: a turn of the screen only resizes it. */
  createScreenOrientation(): void {
    this.orientationSub?.unsubscribe();
    this.orientationSub = this.screenOrientation.orientationChanges().subscribe((type) => {
      const chart = this.chart;
      if (!chart) return;
      chart.options.aspectRatio = aspectRatioFor(type);
      chart.resize();
    });
  }

  private configuration(
    labels: string[],
    datasets: ProgressDataset[],
    aspectRatio: number,
  ): ChartConfiguration<'line', (number | null)[], string> {
    return {
      type: 'line',
      data: { labels, datasets: datasets.map((dataset) => this.lineDataset(dataset)) },
      options: {
        maintainAspectRatio: true,
        aspectRatio,
        events: ['mousemove', 'touchstart', 'touchmove', 'click'],
        scales: { y: { beginAtZero: false } },
        plugins: {
          tooltip: { enabled: true },
          legend: {
            display: this.showLegend(),
            onClick: (_event, item) => this.zone.run(() => this.legendClick.emit(item.text)),
          },
        },
      },
    };
  }

  private lineDataset(dataset: ProgressDataset): LineDataset {
    const colour = this.greyWhenHidden()
      ? (context: ScriptableContext<'line'>) => this.getColor(context, dataset.colour)
      : dataset.colour;
    return {
      label: dataset.label,
      data: dataset.data,
      hidden: dataset.hidden,
      fill: false,
      tension: TENSION,
      borderColor: colour,
      backgroundColor: colour,
    };
  }

  /** `window.e2e.charts.state(canvasId)` in the e2e build only. */
  private exposeToTests(ChartJs: ChartClass): void {
    this.seams.register('charts', {
      state: (canvasId: string): ChartState | undefined => {
        const chart = ChartJs.getChart(canvasId);
        if (!chart) return undefined;
        const legend = (chart as unknown as { legend?: LegendView }).legend;
        const items = legend?.legendItems ?? [];
        return {
          labels: (chart.data.labels ?? []).map(String),
          datasets: chart.data.datasets.map((d) => ({ label: d.label ?? '', hidden: d.hidden === true, data: d.data as (number | null)[] })),
          legend: (legend?.legendHitBoxes ?? []).map((box, i) => ({ text: items[i]?.text ?? '', ...box })),
          width: chart.width,
          height: chart.height,
        };
      },
    });
  }
}
