/*
 * Renders the map card and the details title and checks what is drawn before and after presses.
 * The map tests find their parts by test id, on the card and in the full screen opened from it;
 * the title tests stand on both sides of the length limit.
 */
import polyline from '@mapbox/polyline';
import { fireEvent, screen } from '@testing-library/react-native';

import { ActivityDetailsScreenTitle } from './ActivityDetailsScreenTitle';
import { Map } from './map';
import { expectConsole } from '../../core/logging/testing/consoleGuard';
import { flat, renderKit } from '../../kit/testing/renderKit';

/**
 * Encodes a three-point route starting at the given latitude, so that each call with another
 * latitude gives a distinct, decodable line.
 */
const loop = (lat: number) =>
  polyline.encode([
    [lat, -77],
    [lat + 0.01, -77.01],
    [lat, -77.02],
  ]);

describe('the route card', () => {
  test('three routes draw three lines; only empty or broken ones draw the default marker', async () => {
    const view = await renderKit(
      <Map
        mapPolylines={[
          { mapPolyline: loop(38) },
          { mapPolyline: loop(39) },
          { mapPolyline: loop(40) },
        ]}
      />,
    );
    expect(screen.getAllByTestId(/^map-card-holder-route-/)).toHaveLength(3);
    expect(screen.queryByTestId('map-card-holder-marker')).toBeNull();
    // Stands before the rerender because decoding '!!' logs this error during it.
    expectConsole('error', /^Error decoding polyline: /);
    await view.rerender(<Map mapPolylines={[{ mapPolyline: '' }, { mapPolyline: '!!' }]} />);
    expect(screen.queryAllByTestId(/^map-card-holder-route-/)).toHaveLength(0);
    expect(screen.getByTestId('map-card-holder-marker')).toBeTruthy();
    // The card itself stays still.
    expect(screen.getByTestId('map-card-holder').props.scrollEnabled).toBe(false);
  });

  test('the full screen forgets its map type when it closes', async () => {
    await renderKit(<Map mapPolylines={[{ mapPolyline: loop(38) }]} showClickToExpand />);
    fireEvent.press(screen.getByTestId('map-card-expand'));
    expect(screen.getByTestId('map-full-screen-map').props.scrollEnabled).toBe(true);
    fireEvent.press(screen.getByTestId('map-full-screen-layers'));
    fireEvent.press(screen.getByTestId('map-full-screen-type-satellite'));
    expect(screen.getByTestId('map-full-screen-map').props.mapType).toBe('satellite');
    fireEvent.press(screen.getByTestId('map-full-screen-close'));
    expect(screen.queryByTestId('map-full-screen-map')).toBeNull();
    // The second opening shows that the satellite choice and the open layer row went with the
    // closed screen: both are back at their starting state.
    fireEvent.press(screen.getByTestId('map-card-expand'));
    expect(screen.getByTestId('map-full-screen-map').props.mapType).toBe('terrain');
    expect(screen.queryByTestId('map-full-screen-layer-row')).toBeNull();
  });
});

describe('the details title', () => {
  test.each([
    ['a title of 24 characters has no outline and ignores presses', 24, false],
    ['a title of 25 characters is outlined and opens in full', 25, true],
  ])('%s', async (_name, length, isLong) => {
    const title = 'x'.repeat(length);
    await renderKit(<ActivityDetailsScreenTitle title={title} />);
    const box = screen.getByTestId('details-title');
    // A short title has no border width in its style at all, so the missing value is read as 0.
    expect(flat(box).borderWidth ?? 0).toBe(isLong ? 1 : 0);
    fireEvent.press(box);
    // The header's own text is one match. The sheet of a long title adds the second, while a short
    // title's press is disabled and adds none.
    expect(screen.queryAllByText(title)).toHaveLength(isLong ? 2 : 1);
  });
});
