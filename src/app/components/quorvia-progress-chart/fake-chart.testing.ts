import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { ScreenOrientationService } from '../../core/plugins/screen-orientation.service';
import { CHART_LOADER, ChartClass } from './quorvia-progress-chart.component';

/** Chart.js as far as the progress chart uses it: it records what was built and done. */
export class FakeChart {
  static instances: FakeChart[] = [];
  readonly data: { labels: string[]; datasets: { label: string; data: (number | null)[]; hidden: boolean; [key: string]: unknown }[] };
  readonly options: { aspectRatio: number; [key: string]: unknown };
  destroyed = false;
  updates = 0;
  resizes = 0;

  constructor(
    readonly context: unknown,
    readonly config: { type: string; data: FakeChart['data']; options: FakeChart['options'] },
  ) {
    this.data = config.data;
    this.options = config.options;
    FakeChart.instances.push(this);
  }

  static getChart(): undefined {
    return undefined;
  }

  destroy(): void {
    this.destroyed = true;
  }

  update(): void {
    this.updates++;
  }

  resize(): void {
    this.resizes++;
  }

  /** What the legend shows: each line's label, and whether it is hidden. */
  lines(): [string, boolean][] {
    return this.data.datasets.map((d) => [d.label, d.hidden]);
  }

  /** A click on the legend entry of `label`, as chart.js reports it. */
  clickLegend(label: string): void {
    const legend = (this.options['plugins'] as { legend: { onClick: (e: unknown, item: { text: string }) => void } }).legend;
    legend.onClick({}, { text: label });
  }
}

/** The shown chart: the last one built and not destroyed. */
export function shownChart(): FakeChart | undefined {
  const alive = FakeChart.instances.filter((chart) => !chart.destroyed);
  return alive[alive.length - 1];
}

/** The screen orientation, turned by the test. */
export class FakeOrientation {
  type = 'portrait-primary';
  readonly changes = new Subject<string>();
  async lockPortrait(): Promise<void> {}

  async unlock(): Promise<void> {}

  async orientationType(): Promise<string> {
    return this.type;
  }

  orientationChanges(): Subject<string> {
    return this.changes;
  }

  turn(type: string): void {
    this.type = type;
    this.changes.next(type);
  }
}

export function fakeChartProviders(orientation: FakeOrientation): Provider[] {
  FakeChart.instances = [];
  return [
    { provide: CHART_LOADER, useValue: async () => FakeChart as unknown as ChartClass },
    { provide: ScreenOrientationService, useValue: orientation },
  ];
}

/** Lets the chart loader's promises settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
