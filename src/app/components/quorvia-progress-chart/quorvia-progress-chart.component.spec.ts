/*
 * Drives the chart component through a small host, with a fake chart class that records what is
 * built and an orientation that the test turns by hand. Tests set the host's inputs through
 * `create`, call `createChart`, then read the recorded configuration, hidden flags and counters.
 * The list of built charts is static on the fake; `fakeChartProviders` empties it before each
 * test, so counts of instances concern one test only.
 */
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ScriptableContext } from 'chart.js';
import { FakeChart, FakeOrientation, fakeChartProviders, settle, shownChart } from './fake-chart.testing';
import { ProgressDataset } from './progress-chart';
import { QuorviaProgressChartComponent } from './quorvia-progress-chart.component';

@Component({
  imports: [QuorviaProgressChartComponent],
  template: `<app-quorvia-progress-chart canvasId="test-chart" [showLegend]="legend" [greyWhenHidden]="grey" (legendClick)="clicked.push($event)" />`,
})
class Host {
  /**
   * Plain fields without signals, so a test changes them in the `setup` callback, before the first
   * change detection hands them to the chart component.
   */
  legend = true;
  grey = true;
  clicked: string[] = [];
  readonly chart = viewChild.required(QuorviaProgressChartComponent);
}

const line = (label: string, hidden: boolean, colour = '#123456'): ProgressDataset => ({ label, data: [1, 2], hidden, colour });

type Colour = (context: ScriptableContext<'line'>) => string;

describe('QuorviaProgressChartComponent', () => {
  let orientation: FakeOrientation;
  let fixture: ComponentFixture<Host>;

  // The order matters: `setup` must run before `detectChanges` so the inputs are right from the
  // start, and the required view child can only be read after it.
  function create(setup: (host: Host) => void = () => undefined): QuorviaProgressChartComponent {
    fixture = TestBed.createComponent(Host);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture.componentInstance.chart();
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    orientation = new FakeOrientation();
    TestBed.configureTestingModule({ providers: fakeChartProviders(orientation) });
  });

  it('draws a line chart on its canvas with the fixed settings', async () => {
    const component = create();
    const chart = await component.createChart(['01-01-2027', '08-01-2027'], [line('A', false), line('B', true)]);
    const fake = chart as unknown as FakeChart;
    // A canvas returns the same 2d context object on every call, so comparing by identity proves
    // that the chart was built on this very canvas.
    expect(fake.context).toBe((fixture.nativeElement as HTMLElement).querySelector<HTMLCanvasElement>('canvas#test-chart')!.getContext('2d'));
    expect(fake.config.type).toBe('line');
    expect(fake.data.labels).toEqual(['01-01-2027', '08-01-2027']);
    expect(fake.data.datasets.map((d) => [d.label, d.hidden, d['fill'], d['tension']])).toEqual([
      ['A', false, false, 0.15],
      ['B', true, false, 0.15],
    ]);
    expect(fake.options).toMatchObject({
      maintainAspectRatio: true,
      aspectRatio: 1,
      events: ['mousemove', 'touchstart', 'touchmove', 'click'],
      scales: { y: { beginAtZero: false } },
      plugins: { tooltip: { enabled: true }, legend: { display: true } },
    });
  });

  it('is 2.2 times as wide as high when built in landscape', async () => {
    // Set before `createChart`, which asks for the orientation while it prepares the draw; no turn
    // event is sent here.
    orientation.type = 'landscape-secondary';
    const chart = (await create().createChart([], [])) as unknown as FakeChart;
    expect(chart.options.aspectRatio).toBe(2.2);
  });

  it('hides the legend where the screen has none', async () => {
    const chart = (await create((host) => (host.legend = false)).createChart([], [])) as unknown as FakeChart;
    expect(chart.options).toMatchObject({ plugins: { legend: { display: false } } });
  });

  it('colours a hidden line and its legend box grey, a visible one in its own colour', async () => {
    const chart = (await create().createChart([], [line('A', false, '#4287f5')])) as unknown as FakeChart;
    const dataset = chart.data.datasets[0];
    const colour = dataset['borderColor'] as Colour;
    // Line and legend box share one function, so they cannot show different colours.
    expect(dataset['backgroundColor']).toBe(colour);
    expect(colour({ dataset } as unknown as ScriptableContext<'line'>)).toBe('#4287f5');
    // The flag changes after the chart was built, and the same function now answers grey: it reads
    // the flag at each call, so no new configuration is needed when visibility changes.
    dataset.hidden = true;
    expect(colour({ dataset } as unknown as ScriptableContext<'line'>)).toBe('grey');
  });

  it('keeps fixed colours where hidden lines are not greyed', async () => {
    // The line is hidden, yet its colour is a plain string and not a function, so it cannot turn
    // grey later either.
    const chart = (await create((host) => (host.grey = false)).createChart([], [line('A', true, '#ff6600')])) as unknown as FakeChart;
    expect(chart.data.datasets[0]['borderColor']).toBe('#ff6600');
  });

  it('names the clicked legend entry instead of toggling it', async () => {
    const chart = (await create().createChart([], [line('A', false), line('B', true)])) as unknown as FakeChart;
    chart.clickLegend('B');
    expect(fixture.componentInstance.clicked).toEqual(['B']);
    // The flags are as before the click: the chart only emits the label, and it is up to the host
    // to call `makeActive`.
    expect(chart.lines()).toEqual([['A', false], ['B', true]]);
  });

  describe('making a line active', () => {
    it('shows a hidden line alone and redraws', async () => {
      const component = create();
      const chart = (await component.createChart([], [line('A', false), line('B', true), line('C', false)])) as unknown as FakeChart;
      expect(component.makeActive('B')).toBe(true);
      // A and C were visible and are now hidden, so B is alone. All three flags are set before one
      // single `update`.
      expect(chart.lines()).toEqual([['A', true], ['B', false], ['C', true]]);
      expect(chart.updates).toBe(1);
    });

    it('leaves the chart alone for a visible line, and reports an unknown one', async () => {
      const component = create();
      const chart = (await component.createChart([], [line('A', false), line('B', false)])) as unknown as FakeChart;
      expect(component.makeActive('A')).toBe(true);
      expect(component.makeActive('Z')).toBe(false);
      // A was already visible, so choosing it does not hide B, and the unknown Z changes nothing
      // either. Without a changed flag there is no redraw.
      expect(chart.lines()).toEqual([['A', false], ['B', false]]);
      expect(chart.updates).toBe(0);
    });

    it('does nothing before the first chart', () => {
      expect(create().makeActive('A')).toBe(false);
    });
  });

  it('replaces the chart: one on the canvas, and one turn of the screen resizes only the newest', async () => {
    const component = create();
    const first = (await component.createChart([], [])) as unknown as FakeChart;
    const second = (await component.createChart([], [])) as unknown as FakeChart;
    const third = (await component.createChart([], [])) as unknown as FakeChart;
    expect([first.destroyed, second.destroyed, third.destroyed]).toEqual([true, true, false]);
    expect(orientation.changes.observed).toBe(true);
    orientation.turn('landscape-primary');
    // The orientation handler resizes whichever chart is current when it fires. Had the two
    // earlier subscriptions stayed open, all three would have hit the third chart and its count
    // would be 3; the 1 shows that each new chart replaces the subscription.
    expect([first.resizes, second.resizes, third.resizes]).toEqual([0, 0, 1]);
    expect(third.options.aspectRatio).toBe(2.2);
    orientation.turn('portrait-primary');
    expect(third.options.aspectRatio).toBe(1);
    expect(third.resizes).toBe(2);
    // Still the three charts built above: the two turns changed the ratio and size of the existing
    // chart and built no new one.
    expect(FakeChart.instances).toHaveLength(3);
  });

  it('builds only the later of two overlapping draws', async () => {
    const component = create();
    // Not awaited on purpose. The second call raises the draw counter to 2 while the first still
    // waits for the loader and the orientation; the first then finds its own number 1 outdated and
    // returns before building.
    const early = component.createChart(['early'], []);
    const late = component.createChart(['late'], []);
    expect(await early).toBeUndefined();
    await late;
    expect(FakeChart.instances.map((c) => c.data.labels)).toEqual([['late']]);
  });

  it('draws nothing and stops following the orientation once the screen has gone', async () => {
    const component = create();
    await component.createChart([], []);
    // Left waiting while the screen is destroyed, so the draw resumes with the destroyed flag set
    // and must stop before it touches the canvas.
    const pending = component.createChart([], []);
    fixture.destroy();
    expect(await pending).toBeUndefined();
    // Gives leftover promise steps time to run, so a chart built late would still be counted
    // below.
    await settle();
    // The one instance is the chart from before the end of the screen, and it has been destroyed,
    // which is why no chart is shown any more.
    expect(FakeChart.instances).toHaveLength(1);
    expect(shownChart()).toBeUndefined();
    expect(orientation.changes.observed).toBe(false);
  });
});
