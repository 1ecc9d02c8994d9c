/*
 * Renders the whole chart under each of the settings presets and drives it as a host and a user
 * would: by swapping observables, firing layout and touch events and pressing segments. The order
 * matters in most cases: render, then lay out, because labels wait for a measured plot, and only
 * then touch at an x computed from a point's index. Results are read back through test ids,
 * visible text, accessibility state and the SVG path data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, observableRef, runInAction, type IObservableValue } from 'mobx';

import { tr } from '@/common/langs/translation_service';
import { w } from '@/common/style/screen_util';
import type { ChartResult } from '@/common/utils/chart_util';

import { HashrateChart } from './hashrate_chart';
import {
  overviewChartSettings,
  transferChartSettings,
  watchOverviewChartSettings,
  watchTransferChartSettings,
  workerDetailChartSettings,
  type HashrateChartSettings,
} from './hashrate_chart_settings';
import { Charts } from './testing/chart_fixtures';

/**
 * Holds the result, the granularity and the switch's box as observables, so a write inside
 * runInAction makes the chart render again. The result is observed by reference: swapping the
 * object counts, a change inside it does not. Nothing links the box to isHour, so a test can see
 * exactly what a press writes.
 */
class HostState {
  chartResult: ChartResult;
  isHour: boolean;
  readonly chartTypeNotifier: IObservableValue<boolean>;

  constructor(chartResult: ChartResult, isHour: boolean) {
    this.chartResult = chartResult;
    this.isHour = isHour;
    this.chartTypeNotifier = observable.box(isHour);
    makeObservable(this, { chartResult: observableRef, isHour: observable });
  }
}
const hostState = (chartResult: ChartResult, isHour = true) => new HostState(chartResult, isHour);

const WIDTH = 700;
/**
 * The test renderer measures nothing, so the plot gets its size from this hand-made event. Call it
 * after render and before any touch; WIDTH is also what indexX relies on.
 */
function layOut() {
  fireEvent(screen.getByTestId('hashrate-chart-plot'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 240 } },
  });
}
const touchAt = (locationX: number) =>
  fireEvent(screen.getByTestId('hashrate-chart-plot-touch'), 'responderGrant', {
    nativeEvent: { locationX },
  });
// The x of index k: the plot lies between the 40-unit side bands (no right band without rejection).
const indexX = (k: number, maxX: number, rightBand = true) =>
  w(40) + (k / maxX) * (WIDTH - w(40) - (rightBand ? w(40) : 0));
/**
 * The query form returns null where the get form would throw, so the same helper can assert that
 * no tooltip is shown.
 */
const tooltip = () => screen.queryByTestId('hashrate-chart-plot-tooltip');

describe('legend and labels', () => {
  // Placed in a hook so that real timers come back even when an expectation throws in a test that
  // uses fake ones.
  afterEach(() => jest.useRealTimers());

  test.each<[string, HashrateChartSettings, boolean]>([
    ['overview', overviewChartSettings, true],
    ['watch-link overview', watchOverviewChartSettings, true],
    ['worker detail', workerDetailChartSettings, true],
    ['transfer contracts', transferChartSettings, false],
    ['watch-link transfer contracts', watchTransferChartSettings, false],
  ])('%s: switch and rejection legend only where the use has them', (_name, settings, full) => {
    render(<HashrateChart settings={settings} source={hostState(Charts.daily, false)} />);
    expect(screen.getByTestId('hashrate-chart-legend-hashrate')).toHaveTextContent(
      ` ${tr('hash_rate_label')} (TH/s)`,
    );
    // The flag stands for both the rejection series and the switch, as these presets have either
    // both or neither.
    expect(!!screen.queryByTestId('hashrate-chart-legend-rejection')).toBe(full);
    expect(!!screen.queryByRole('button', { name: tr('hourly') })).toBe(full);
    // "Daily" is a segment of the switch, or else the fixed pill heading the chart.
    expect(!!screen.queryByText(tr('daily'))).toBe(true);
    expect(screen.queryByText('100%')).toBeNull(); // labels wait for the first layout
    layOut();
    expect(!!screen.queryByText('100%')).toBe(full);
  });

  test('the empty chart: "-" on the left, percentages on the right, empty parentheses', () => {
    render(<HashrateChart settings={overviewChartSettings} source={hostState(Charts.empty)} />);
    layOut();
    // A string matcher compares the whole text of an element, so this counts only labels that are
    // a lone dash.
    expect(screen.getAllByText('-')).toHaveLength(6);
    expect(['20%', '40%', '60%', '80%', '100%'].map((t) => screen.getAllByText(t).length)).toEqual([
      1, 1, 1, 1, 1,
    ]);
    expect(screen.getByTestId('hashrate-chart-legend-hashrate')).toHaveTextContent(
      ` ${tr('hash_rate_label')} ()`,
    );
    expect(screen.getByTestId('hashrate-chart-legend-rejection')).toHaveTextContent(
      `% ${tr('rejection_rate')}`,
    );
    // An empty series still mounts its line element; only the path data is empty.
    expect(screen.getByTestId('hashrate-chart-plot-line-hashrate').props.d).toBe('');
  });

  test('a new result or granularity from the host redraws labels, legend and summary', () => {
    jest.useFakeTimers();
    const state = hostState(Charts.empty);
    render(<HashrateChart settings={overviewChartSettings} source={state} />);
    layOut();
    // Makes sure the label is missing at first, so that finding it after the swap proves the
    // redraw.
    expect(screen.queryByText(Charts.hourly.xAxisList[21])).toBeNull();
    act(() => runInAction(() => (state.chartResult = Charts.hourly)));
    expect(screen.getByText(Charts.hourly.xAxisList[21])).toBeTruthy();
    // The summary opens with the granularity word, so anchoring the pattern there tells hourly
    // from daily.
    expect(screen.getByLabelText(new RegExp(`^${tr('hourly')} `))).toBeTruthy();
    // Switched to daily, the hourly series is still shown: every second label up to 13.
    act(() => runInAction(() => (state.isHour = false)));
    // Index 21 lies past 13 and index 3 is odd, so both labels go, while 12 is even and within the
    // range.
    expect(screen.queryByText(Charts.hourly.xAxisList[21])).toBeNull();
    expect(screen.queryByText(Charts.hourly.xAxisList[3])).toBeNull();
    expect(screen.getByText(Charts.hourly.xAxisList[12])).toBeTruthy();
    expect(screen.getByLabelText(new RegExp(`^${tr('daily')} `))).toBeTruthy();
    // Lets pending timers finish inside act, so that no state update arrives after the test has
    // ended.
    act(() => jest.runAllTimers());
  });

  test('a new series is reached over 150 ms from the line on screen', () => {
    jest.useFakeTimers();
    // A function, so that each call reads the path as it is drawn at that moment.
    const line = () => screen.getByTestId('hashrate-chart-plot-line-hashrate').props.d as string;
    render(<HashrateChart settings={overviewChartSettings} source={hostState(Charts.hourly)} />);
    layOut();
    // The path of a chart that started with the hourly series, and so never had to move, is the
    // end state to compare with.
    const settled = line();
    screen.unmount();

    const state = hostState(Charts.hourlyShort);
    render(<HashrateChart settings={overviewChartSettings} source={state} />);
    layOut();
    const before = line();
    act(() => runInAction(() => (state.chartResult = Charts.hourly)));
    // 70 ms is inside the 150 ms run, so the line must match neither end. The next 100 ms bring
    // the total to 170 ms, past the end.
    act(() => jest.advanceTimersByTime(70));
    expect([before, settled]).not.toContain(line());
    act(() => jest.advanceTimersByTime(100));
    expect(line()).toBe(settled);
  });
});

test('two charts alive at once fill from their own gradients', () => {
  render(
    <>
      <HashrateChart settings={overviewChartSettings} source={hostState(Charts.hourly)} />
      <HashrateChart settings={workerDetailChartSettings} source={hostState(Charts.hourly)} />
    </>,
  );
  // Both charts use the default testID, so each lookup finds two elements and the getAll form is
  // needed.
  for (const plot of screen.getAllByTestId('hashrate-chart-plot')) {
    fireEvent(plot, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 240 } } });
  }
  const [first, second] = screen.getAllByTestId('hashrate-chart-plot-area-hashrate').map((p) => p.props.fill);
  // The same series is drawn twice, so the fills can differ only by the gradient they refer to.
  expect(first).not.toEqual(second);
});

describe('touch tooltip', () => {
  // Each row gives the settings, the result, the granularity, the touched index and the tooltip's
  // lines; null means that no tooltip may appear.
  test.each<[string, HashrateChartSettings, ChartResult, boolean, number, string[] | null]>([
    [
      'hourly: the hour, the hashrate and the rejection rate',
      overviewChartSettings,
      Charts.hourly,
      true,
      6,
      [
        `${Charts.hourly.xAxisList[6]} `,
        ' ',
        `${tr('hash_rate_label')}  ${Charts.hourly.hashrateValues[6].displayValue}`,
        `${tr('rejection_rate')}  ${Charts.hourly.rejectValues[6].displayValue}`,
      ],
    ],
    [
      'transfer chart: the day and the hashrate only',
      transferChartSettings,
      Charts.transfer,
      false,
      9,
      [
        `${Charts.transfer.xAxisList[9]} `,
        ' ',
        `${tr('hash_rate_label')}  ${Charts.transfer.hashrateValues[9].displayValue}`,
      ],
    ],
    [
      'past the end of a short series: no tooltip',
      workerDetailChartSettings,
      Charts.hourlyShort,
      true,
      12,
      null,
    ],
  ])('%s', (_name, settings, result, isHour, k, expected) => {
    render(<HashrateChart settings={settings} source={hostState(result, isHour)} />);
    layOut();
    // Hourly spreads indexes 0 to 23 over the plot and daily 0 to 13. Index 6 of an hourly chart
    // thus sits 6/23 of the way between the side bands; without rejection there is no right band,
    // and the same share covers a wider plot.
    touchAt(indexX(k, isHour ? 23 : 13, settings.showRejection));
    if (expected === null) {
      expect(tooltip()).toBeNull();
      expect(screen.queryByTestId('hashrate-chart-plot-marker-hashrate')).toBeNull();
      return;
    }
    // The default normalizer trims the text and collapses runs of whitespace. That would hide the
    // line breaks and double spaces which are part of the expected layout, so the text is passed
    // through unchanged.
    expect(tooltip()).toHaveTextContent(expected.join('\n'), {
      exact: true,
      normalizer: (text: string) => text,
    });
    expect(!!screen.queryByTestId('hashrate-chart-plot-marker-rejection')).toBe(settings.showRejection);
    expect(screen.getByTestId('hashrate-chart-plot-marker-hashrate')).toBeTruthy();
  });

  test('the tooltip follows the finger and goes on release', () => {
    render(<HashrateChart settings={overviewChartSettings} source={hostState(Charts.hourly)} />);
    layOut();
    touchAt(indexX(2, 23));
    // The space after the label keeps the pattern from accepting a longer label that merely starts
    // the same way.
    expect(tooltip()).toHaveTextContent(new RegExp(`^${Charts.hourly.xAxisList[2]} `));
    // Sent without a new grant: the touch that began at index 2 is still held, as when a finger
    // drags.
    fireEvent(screen.getByTestId('hashrate-chart-plot-touch'), 'responderMove', {
      nativeEvent: { locationX: indexX(20, 23) },
    });
    expect(tooltip()).toHaveTextContent(new RegExp(`^${Charts.hourly.xAxisList[20]} `));
    fireEvent(screen.getByTestId('hashrate-chart-plot-touch'), 'responderRelease', { nativeEvent: {} });
    expect(tooltip()).toBeNull();
  });
});

describe('hourly/daily switch', () => {
  test('writes only the notifier; the segments are buttons with their selection', () => {
    const state = hostState(Charts.hourly);
    render(<HashrateChart settings={workerDetailChartSettings} source={state} />);
    // Looked up again on each use, so the assertions see the selection after the latest render.
    const hourly = () => screen.getByRole('button', { name: tr('hourly') });
    const daily = () => screen.getByRole('button', { name: tr('daily') });
    expect(hourly()).toBeSelected();
    expect(daily()).not.toBeSelected();

    fireEvent.press(daily());
    expect(state.chartTypeNotifier.get()).toBe(false);
    // The source still says hourly here while the switch already shows daily: the selection is
    // drawn from the notifier, not from isHour.
    expect(state.isHour).toBe(true);
    expect(state.chartResult).toBe(Charts.hourly);
    expect(daily()).toBeSelected();
    expect(hourly()).not.toBeSelected();

    fireEvent.press(hourly());
    expect(state.chartTypeNotifier.get()).toBe(true);
  });
});
