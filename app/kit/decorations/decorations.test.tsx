/*
 * Tests the small decorative widgets by rendering them and reading flattened styles, glyphs and
 * test IDs from the host tree. Animations are not watched frame by frame: the tests spy on
 * `Animated.timing` and `Animated.loop` and check the configuration passed in, so each spy must be
 * installed before the render that starts the animation. Widgets that navigate are rendered
 * through `renderInNavigation`, the others through `renderKit`. Where no theme is passed, the
 * expected colours are those of `DarkTheme`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Image, Text } from 'react-native';

import { AnimatedBorder } from './AnimatedBorder';
import { Banner } from './Banner';
import { Decoration } from './Decoration';
import { Tag } from './Tag';
import { renderInNavigation } from './testing/renderInNavigation';
import { ToggleIcon } from './ToggleIcon';
import { VerifiedIcon } from './VerifiedIcon';
import { AppConstants } from '../../core/config/AppConstants';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { DarkTheme, LightTheme } from '../../core/theme/Themes';
import { flat, glyphOf, hostTexts, renderKit, THEMES } from '../testing/renderKit';

/**
 * Reads the layer's current angle in degrees. `parseFloat` stops at the unit, so "90deg" gives 90.
 * It relies on `rotate` being the first transform entry and on the layer being present even when
 * the gradient is not.
 */
const rotation = () => {
  const transform = flat(screen.getByTestId('animated-border-layer')).transform as {
    rotate: string;
  }[];
  return parseFloat(transform[0].rotate);
};

describe('AnimatedBorder', () => {
  test('shown without shouldAnimate draws only its children', async () => {
    await renderKit(
      <AnimatedBorder>
        <Text>post</Text>
      </AnimatedBorder>,
    );
    expect(screen.getByText('post')).toBeTruthy();
    expect(screen.queryByTestId('animated-border-gradient')).toBeNull();
    expect(rotation()).toBe(0);
  });

  // One mounted component goes through three phases, off, on and off again, so the test covers the
  // effect reacting to a changed flag and not just to mounting.
  test('turning the flag on starts the gradient at 0° and turns it evenly once every 2000 ms, without end', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const view = await renderKit(<AnimatedBorder height={100} borderRadius={8} />);
    expect(timing).not.toHaveBeenCalled();

    await view.rerender(<AnimatedBorder shouldAnimate height={100} borderRadius={8} />);
    // The square is larger than the box so its corners stay outside while it turns. Its centre is
    // at -50 + 200 / 2 = 50, which is the middle of the 100 high box.
    expect(flat(screen.getByTestId('animated-border-gradient'))).toMatchObject({
      width: 200,
      height: 200,
      left: -50,
      top: -50,
      borderRadius: 8,
    });
    // The gradient must let touches through to the content.
    expect(screen.getByTestId('animated-border-gradient').props.pointerEvents).toBe('none');
    expect(flat(screen.getByTestId('animated-border-layer')).borderRadius).toBe(8);
    expect(rotation()).toBe(0);
    expect(timing).toHaveBeenCalledTimes(1);
    // Index 0 is the first call and index 1 its second argument, the configuration object.
    const turn = timing.mock.calls[0][1];
    expect(turn).toMatchObject({ toValue: 1, duration: 2000, useNativeDriver: true });
    // A linear easing maps 0.25 to 0.25. The library's default eases in and out and would give
    // another value, so the turn would slow down and speed up on every round. A missing easing
    // fails here too.
    expect(turn.easing?.(0.25)).toBeCloseTo(0.25);
    expect(loop).toHaveBeenCalledTimes(1);
    // Leaving `iterations` out means the same to `Animated.loop` as -1, endless, so both spellings
    // pass.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);

    // Turning off stops the turning and takes the gradient away.
    const turning = loop.mock.results[0].value as Animated.CompositeAnimation;
    // The recorded result is the very object the component received from `Animated.loop`, so a spy
    // on it sees the component's own call. It has to be in place before the rerender that turns
    // the flag off.
    const stop = jest.spyOn(turning, 'stop');
    await view.rerender(<AnimatedBorder height={100} borderRadius={8} />);
    expect(stop).toHaveBeenCalled();
    expect(screen.queryByTestId('animated-border-gradient')).toBeNull();
    // Puts the real functions back, so that later tests start with no recorded calls.
    timing.mockRestore();
    loop.mockRestore();
  });

  test('a given duration sets the speed of a turn', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderKit(<AnimatedBorder shouldAnimate duration={500} />);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 500 });
    timing.mockRestore();
  });

  test('with animations disabled the gradient shows but does not turn', async () => {
    // Set before rendering, so the component already finds animations disabled when it mounts.
    setDeveloperSwitches({ disableAnimations: true });
    const timing = jest.spyOn(Animated, 'timing');
    await renderKit(<AnimatedBorder shouldAnimate />);
    expect(screen.getByTestId('animated-border-gradient')).toBeTruthy();
    expect(timing).not.toHaveBeenCalled();
    expect(rotation()).toBe(0);
    timing.mockRestore();
  });
});

describe('Banner', () => {
  // Pressing close must not hide anything by itself, which is why the text is looked up again
  // after the press.
  test('its close glyph calls onDismiss; the banner stays until its owner removes it', async () => {
    const onDismiss = jest.fn();
    await renderKit(
      <Banner onDismiss={onDismiss}>
        <Text>New record</Text>
      </Banner>,
      { theme: 'Light' },
    );
    // These are the Light theme's colours, which shows that the banner follows the theme it is
    // rendered in.
    expect(flat(screen.getByTestId('banner'))).toMatchObject({
      backgroundColor: LightTheme.colors.background,
      borderBottomColor: LightTheme.colors.border,
      borderBottomWidth: 1,
      padding: 10,
    });
    const close = screen.getByTestId('banner-close');
    expect(flat(close)).toMatchObject({ position: 'absolute', top: 5, right: 5 });
    expect(glyphOf(hostTexts(close)[0])).toMatchObject({
      name: 'times',
      color: LightTheme.colors.subtle,
    });
    fireEvent.press(close);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New record')).toBeTruthy();
  });

  test('pressing close without onDismiss changes nothing', async () => {
    await renderKit(
      <Banner>
        <Text>Notice</Text>
      </Banner>,
    );
    fireEvent.press(screen.getByTestId('banner-close'));
    expect(screen.getByText('Notice')).toBeTruthy();
  });
});

describe('Tag', () => {
  test('a press opens the search screen with the tag as its search term', async () => {
    // The default test ID is built from the raw tag, so the space in "long run" is kept in
    // "tag-long run".
    const view = await renderInNavigation(<Tag tag="long run" />);
    expect(flat(screen.getByTestId('tag-long run'))).toMatchObject({
      borderRadius: 15,
      borderWidth: 1,
      borderColor: DarkTheme.colors.border,
    });
    expect(flat(screen.getByText('long run')).fontSize).toBe(14);
    fireEvent.press(screen.getByTestId('tag-long run'));
    // The route is polled until the navigator has switched. Comparing the parameters straight
    // after the press could still read the start screen.
    await waitFor(() => expect(view.currentRoute().name).toBe('searchScreen'));
    expect(view.currentRoute()).toEqual({
      name: 'searchScreen',
      params: { screen: 'searchScreen', searchTerm: 'long run' },
    });
  });
});

describe('ToggleIcon', () => {
  // Looks the glyph up anew on each call, so it reflects the latest render. It depends on the
  // default test ID, built from the icon name "calendar".
  const glyph = () => glyphOf(hostTexts(screen.getByTestId('toggle-icon-calendar'))[0]);

  test('an inactive choice shows the inactive colour and reports a press', async () => {
    const onPress = jest.fn();
    await renderKit(<ToggleIcon icon="calendar" onPress={onPress} />);
    expect(glyph().color).toBe(DarkTheme.colors.inactive);
    expect(flat(screen.getByTestId('toggle-icon-calendar-icon'))).toMatchObject({
      width: 50,
      height: 50,
    });
    fireEvent.press(screen.getByTestId('toggle-icon-calendar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row holds the title, the extra props, the expected colour and the expected opacity. Only
  // `disabled` fades the button: the active choice stays at opacity 1, while the disabled one
  // keeps the inactive colour at 0.2.
  test.each([
    ['the active choice shows the accent colour', { enabled: true }, DarkTheme.colors.accent, 1],
    ['a disabled one is faded to 0.2', { disabled: true }, DarkTheme.colors.inactive, 0.2],
  ])('%s and ignores presses', async (_case, props, color, opacity) => {
    const onPress = jest.fn();
    await renderKit(
      <ToggleIcon icon="calendar" width={30} height={20} onPress={onPress} {...props} />,
    );
    expect(glyph().color).toBe(color);
    expect(flat(screen.getByTestId('toggle-icon-calendar')).opacity).toBe(opacity);
    expect(flat(screen.getByTestId('toggle-icon-calendar-icon'))).toMatchObject({
      width: 30,
      height: 20,
    });
    // The two rows are stopped in different places: the active one by the check inside
    // `ToggleIcon`'s own press handler, the disabled one by the `disabled` prop handed to the
    // pressable.
    fireEvent.press(screen.getByTestId('toggle-icon-calendar'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('VerifiedIcon', () => {
  test('a white check on a certificate, in the given colour or the dark accent', async () => {
    const view = await renderKit(<VerifiedIcon />);
    // The glyphs come back in drawing order, certificate first and check second.
    const [certificate, check] = hostTexts(screen.getByTestId('verified-icon')).map(glyphOf);
    expect(certificate).toMatchObject({ name: 'certificate', color: '#6d4aff' });
    expect(check).toMatchObject({ name: 'check', color: '#ffffff' });
    // A given colour replaces the accent on the certificate, the first glyph.
    await view.rerender(<VerifiedIcon color="#ff0000" />);
    expect(glyphOf(hostTexts(screen.getByTestId('verified-icon'))[0]).color).toBe('#ff0000');
  });
});

describe('Decoration', () => {
  // The style mixes box and glyph settings on purpose: `color` and `fontSize` must end up on the
  // glyph, `backgroundColor` on the box.
  test('without a picture or a width it is a 20 × 20 circle with the glyph and a shadow', async () => {
    await renderKit(
      <Decoration
        icon="camera"
        style={{ color: '#ffcb4c', fontSize: 11, backgroundColor: '#000' }}
      />,
    );
    const badge = flat(screen.getByTestId('decoration'));
    expect(badge).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 20,
      borderWidth: 1,
      padding: 2,
      backgroundColor: '#000',
      shadowColor: '#1e1e1e',
      shadowOffset: { width: -2, height: 1 },
      shadowRadius: 1,
    });
    // The glyph's colour is taken out of the style before the rest reaches the box.
    expect(badge.color).toBeUndefined();
    const glyph = hostTexts(screen.getByTestId('decoration'))[0];
    expect(glyphOf(glyph)).toMatchObject({ name: 'camera', color: '#ffcb4c' });
    expect(flat(glyph).fontSize).toBe(11);
  });

  // A single width of 32 gives width, height and radius 32. A radius of at least half the side is
  // enough to make the square a circle.
  test('a width sets the side and the roundness; without shadow none is drawn', async () => {
    await renderKit(<Decoration icon="trophy" showShadow={false} style={{ width: 32 }} />);
    const badge = flat(screen.getByTestId('decoration'));
    expect(badge).toMatchObject({ width: 32, height: 32, borderRadius: 32 });
    expect(badge.shadowColor).toBeUndefined();
  });

  test('the picture form shows the picture with a black shadow, and the text under it', async () => {
    const picture = { uri: 'medal.png' };
    const view = await renderKit(
      <Decoration graphic={picture} text="PR" textStyle={{ color: '#ffffff', fontSize: 9 }} />,
    );
    const image = screen.UNSAFE_getByType(Image);
    // `toBe` compares identity, so the picture must be passed on as the same object and not
    // rebuilt.
    expect(image.props.source).toBe(picture);
    expect(flat(screen.getByTestId('decoration-graphic'))).toMatchObject({
      width: 21,
      height: 21,
      shadowColor: '#000000',
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 0 },
    });
    expect(flat(screen.getByText('PR'))).toMatchObject({ color: '#ffffff', fontSize: 9 });

    // The second render drops the text and the shadow and changes the size, so nothing may linger
    // from the first.
    await view.rerender(<Decoration graphic={picture} graphicSize={30} showShadow={false} />);
    const plain = flat(screen.getByTestId('decoration-graphic'));
    expect(plain).toMatchObject({ width: 30, height: 30 });
    expect(plain.shadowColor).toBeUndefined();
    expect(screen.queryByText('PR')).toBeNull();
  });

  test('fades in once, over the fast animation time', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderKit(<Decoration icon="camera" />);
    // The fade has only just begun at this point, so the opacity is still at its starting value.
    // The target and the duration are read from the recorded call.
    expect(flat(screen.getByTestId('decoration')).opacity).toBe(0);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: AppConstants.animation_fast,
    });
    timing.mockRestore();
  });
});

// A smoke test for each theme. It needs the navigator because `Tag` calls `useNavigation`, and
// nesting the widgets also shows that they can be drawn together.
test.each(THEMES)('the decorations draw in the %s theme', async (theme) => {
  await renderInNavigation(
    <>
      <AnimatedBorder shouldAnimate>
        <Banner>
          <Tag tag="hills" />
          <ToggleIcon icon="calendar" enabled />
          <VerifiedIcon />
          <Decoration icon="camera" />
        </Banner>
      </AnimatedBorder>
    </>,
    { theme },
  );
  expect(screen.getByText('hills')).toBeTruthy();
  expect(screen.getByTestId('verified-icon')).toBeTruthy();
});
