/*
 * Renders BarChartV2 in its stacked form and checks segments, labels, presses and colours by their
 * test ids. Fake timers stand in for the clock, so a test moves the growth animation on by hand
 * before it reads heights. The two-bar data set is shared by the tests and is not changed by them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BarChartData } from './BarChartData';
import { BarChartV2 } from './BarChartV2';
import { flat, renderKit } from '../../kit/testing/renderKit';

/**
 * The total is derived from the two layers, so label and segments agree: bar(2, 1) has the value
 * 3.
 */
const bar = (run: number, lift = 0) => ({
  value: run + lift,
  layers: [
    { type: 'Other', value: 0 },
    { type: 'Lift', value: lift },
    { type: 'Swim', value: 0 },
    { type: 'Bike', value: 0 },
    { type: 'Run', value: run },
  ],
});
/**
 * The second bar has no layer above 0, so it shows a label and a date but no segment.
 */
const data: BarChartData = { '2026-01-05': bar(2, 1), '2026-01-12': bar(0) };

/**
 * The prefix "bar-segment-" is 12 characters long, so the slice leaves the type. The query returns
 * an empty list when nothing is drawn.
 */
const segments = () =>
  screen.queryAllByTestId(/^bar-segment-/).map((s) => s.props.testID.slice(12));

// A label's text, without the space that parts it from the date in the page's text.
const labels = () =>
  screen
    .getAllByTestId('bar-label')
    .map((l) => ([] as unknown[]).concat(l.props.children).join('').trim());

describe('the stacked bar chart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws a segment per layer above 0, Other on top; grows them over 500 ms', async () => {
    await renderKit(<BarChartV2 data={data} maxValue={3} showLayers height={240} />);
    expect(segments()).toEqual(['Lift', 'Run']);
    // 600 ms runs past the 500 ms growth, so the heights read next are final.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    // Gridlines 0..3 by 1: 3 reaches 180 units, so 1 is 60.
    const heights = screen.getAllByTestId(/^bar-segment-/).map((s) => flat(s).height);
    expect(heights).toEqual([60, 120]);
    expect(labels()).toEqual(['3', '0']);
  });

  test('while loading, segments are flat and labels read 0', async () => {
    await renderKit(<BarChartV2 data={data} maxValue={3} showLayers loading />);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    // Time has passed here too, yet the segments stay at 0 because Stack starts no growth while
    // loading.
    expect(screen.getAllByTestId(/^bar-segment-/).map((s) => flat(s).height)).toEqual([0, 0]);
    expect(labels()).toEqual(['0', '0']);
  });

  test('a press reports its key in the month view and nothing in the week view', async () => {
    const onPress = jest.fn();
    const view = await renderKit(<BarChartV2 data={data} showLayers onPress={onPress} />);
    fireEvent.press(screen.getByTestId('bar-2026-01-12'));
    expect(onPress).toHaveBeenLastCalledWith('2026-01-12');
    // The same chart is rendered again with a week selected, which changes what a press reports
    // and which bars are dimmed.
    await view.rerender(
      <BarChartV2
        data={data}
        showLayers
        onPress={onPress}
        selectedWeek="2026-01-05"
        selectedDates={['2026-01-05']}
      />,
    );
    fireEvent.press(screen.getByTestId('bar-2026-01-05'));
    // The handler is still called, but without a key; that is the signal to leave the week.
    expect(onPress).toHaveBeenLastCalledWith(undefined);
    expect(flat(screen.getByTestId('bar-2026-01-12')).opacity).toBe(0.35);
    expect(flat(screen.getByTestId('bar-2026-01-05')).opacity).toBe(1);
  });

  test('the gridline colour follows the theme', async () => {
    const view = await renderKit(<BarChartV2 data={data} showLayers />, { theme: 'Light' });
    // The gridline for 0 is a steady one to look up, since it is the base line whatever the
    // largest value.
    expect(flat(screen.getByTestId('gridline-0')).borderBottomColor).toBe('#d8d4d4');
    await view.setTheme('Dark');
    expect(flat(screen.getByTestId('gridline-0')).borderBottomColor).toBe('#2c2c2c');
  });
});
