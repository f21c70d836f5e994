/*
 * Checks the goose drawings one by one: the walking sprite and its accessory, the flying goose,
 * the speech bubble and the rising line. Each test renders one component, moves the fake clock
 * where motion matters, and compares the host elements' styles, pictures and glyphs with the theme
 * and reaction tables. Random draws are queued before the render, because components take them as
 * they mount.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Goose } from './Goose';
import { GooseFly } from './GooseFly';
import { GooseImages } from './GooseImages';
import { RisingText } from './RisingText';
import { SpeechBubble } from './SpeechBubble';
import { pictureOf, styleOf, wait } from './testing/gooseTesting';
import { Colors } from '../../core/colors/Colors';
import { getFakes } from '../../core/platform/testing/installFakes';
import { DarkTheme } from '../../core/theme/Themes';
import { flat, glyphOf, hostTexts, renderKit } from '../../kit/testing/renderKit';
import { DONATE_TEXT } from '../../rules/goose/gooseLines';
import { GooseUtils } from '../../rules/goose/GooseUtils';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

const { width, height } = Dimensions.get('window');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Goose', () => {
  // The fourth entry repeats the first, which shows that the steps loop.
  test.each([
    ['left', false, ['goose_step1', 'goose_step2', 'goose_step3', 'goose_step1']],
    [
      'right',
      true,
      [
        'goose_reversed_step1',
        'goose_reversed_step2',
        'goose_reversed_step3',
        'goose_reversed_step1',
      ],
    ],
  ] as const)(
    'walking %s steps through its three frames every 100 ms',
    async (_way, reversed, frames) => {
      await renderKit(<Goose reversed={reversed} />);
      // Looks before it waits, so the first frame is checked at 0 ms and the last at 300 ms.
      for (const frame of frames) {
        expect(pictureOf('goose-picture')).toBe(GooseImages[frame]);
        await wait(100);
      }
    },
  );

  test('a given picture replaces the frames', async () => {
    await renderKit(<Goose imgUrl={GooseImages.goose4} />);
    // Long enough for two frame changes, had the walk still been stepping.
    await wait(250);
    expect(pictureOf('goose-picture')).toBe(GooseImages.goose4);
  });

  // Differs from the accessory an unqueued draw gives, so the forced case can't pass by chance.
  const ghost = GooseUtils.getGooseItem('GHOST');

  // Each row holds the props and the expected kind, where null means no badge at all. The first
  // row queues nothing and relies on the fake's own draw, which gives the same accessory as the
  // queued 0 in the turn test below.
  test.each([
    ['an accessory drawn at random', {}, 'BEER'],
    ['the forced accessory', { forceIcon: ghost }, 'GHOST'],
    ['none with noIcon, even when one is forced', { noIcon: true, forceIcon: ghost }, null],
    ['none while walking right', { reversed: true, forceIcon: ghost }, null],
    ['none over a given picture', { imgUrl: GooseImages.goose4, forceIcon: ghost }, null],
  ])('shows %s', async (_case, props, kind) => {
    await renderKit(<Goose {...props} />);
    if (!kind) {
      expect(screen.queryByTestId('goose-accessory')).toBeNull();
      return;
    }
    // Expected colours are read from the table, so a recoloured reaction doesn't break the test.
    const { background, color } = REACTIONS[kind]!;
    const badge = screen.getByTestId('goose-accessory');
    expect(flat(badge)).toMatchObject({
      width: 24,
      height: 24,
      top: 0,
      left: -2,
      backgroundColor: background,
      borderColor: color,
    });
    const [glyph] = hostTexts(badge);
    expect(glyphOf(glyph)).toMatchObject({ color });
    expect(flat(glyph).fontSize).toBe(12);
  });

  test('each turn draws the accessory again', async () => {
    // The turn away draws too, though the right-walking goose shows none.
    getFakes().random.queue(0, 0.5, 0.99);
    // One draw for each of the three renders: the mount takes 0, the turn right 0.5 and the turn
    // back 0.99. If the middle turn drew nothing, the last would take 0.5 and the final check
    // would fail.
    const view = await renderKit(<Goose />);
    expect(flat(screen.getByTestId('goose-accessory')).backgroundColor).toBe(
      REACTIONS.BEER.background,
    );
    await view.rerender(<Goose reversed />);
    await view.rerender(<Goose />);
    expect(flat(screen.getByTestId('goose-accessory')).backgroundColor).toBe(
      REACTIONS.TOILET_PAPER.background,
    );
  });
});

describe('GooseFly', () => {
  // Columns are heading, start, end and transform. The same picture serves both ways, mirrored for
  // the flight to the left.
  test.each([
    [1, -200, width + 200, null],
    [-1, width + 200, -200, [{ scaleX: -1 }]],
  ] as const)(
    'heading %i it waits its drawn delay, then crosses in 1.5 s, rising 400',
    async (direction, from, to, mirrored) => {
      getFakes().random.queue(0.5, 0.5); // 750 ms of delay, a base height of 25
      await renderKit(<GooseFly direction={direction} />);
      expect(styleOf('goose-fly')).toMatchObject({ left: from, bottom: 25, zIndex: 40 });
      // The delay ends exactly here, so the goose must not have moved yet.
      await wait(750);
      expect(styleOf('goose-fly').left).toBe(from);
      // Half of the 1500 ms crossing; at an even speed that is the midpoint, `width / 2` either
      // way.
      await wait(750);
      expect(styleOf('goose-fly').left).toBeCloseTo((from + to) / 2);
      // The crossing needs another 750 ms; the extra 50 make sure its last frame is drawn. The
      // height is then 25 + 400 = 425.
      await wait(800);
      expect(styleOf('goose-fly')).toMatchObject({ left: to, bottom: 425 });
      const image = screen.UNSAFE_getByProps({ source: GooseImages.goose_flying });
      // An unmirrored image has no transform, which the fallback turns into the null of the table.
      expect(flat(image).transform ?? null).toEqual(mirrored);
    },
  );
});

describe('SpeechBubble', () => {
  test('an empty text draws nothing', async () => {
    const view = await renderKit(<SpeechBubble text="" />);
    // Null means no host element is left, not even an empty wrapper.
    expect(view.toJSON()).toBeNull();
  });

  test('a line shows in the theme’s colours at 80 % over an accent border', async () => {
    await renderKit(<SpeechBubble text="Honk." />);
    expect(screen.getByText('Honk.')).toBeTruthy();
    expect(styleOf('speech-bubble')).toMatchObject({
      width: 200,
      minHeight: 50,
      borderWidth: 2,
      borderColor: DarkTheme.colors.accent,
      backgroundColor: `${DarkTheme.colors.background}cc`,
    });
    // Icons are host texts as well, so a single text proves that none was drawn.
    expect(hostTexts(screen.getByTestId('speech-bubble'))).toHaveLength(1);
  });

  test('the donation line is drawn in the donation colours with its icon on both sides', async () => {
    await renderKit(<SpeechBubble text={DONATE_TEXT} />);
    expect(styleOf('speech-bubble').backgroundColor).toBe(`${Colors.green_dark}cc`);
    const texts = hostTexts(screen.getByTestId('speech-bubble'));
    // The middle text holds the words and so has no glyph name.
    expect(texts.map((t) => glyphOf(t).name)).toEqual(['money-bill-alt', '', 'money-bill-alt']);
    expect(texts[1]).toHaveTextContent('Kel gave you a donation!');
    expect(texts.map((t) => flat(t).color)).toEqual([Colors.poop2, Colors.poop2, Colors.poop2]);
  });
});

describe('RisingText', () => {
  test('holds still, then rises past the top as it fades', async () => {
    // The fade ends at 2500 + 1500 = 4000 ms and the rise at 2500 + 3000 = 5500 ms; the waits
    // below reach 4100 and 5600, a little past each.
    const config = {
      endYValue: height + 100,
      opacityDuration: 1500,
      riseDelay: 2500,
      riseDuration: 3000,
    };
    await renderKit(<RisingText text="Honk." config={config} />);
    expect(styleOf('rising-text')).toMatchObject({ bottom: 0, opacity: 1, height });
    await wait(2500);
    expect(styleOf('rising-text')).toMatchObject({ bottom: 0, opacity: 1 });
    await wait(1600);
    expect(styleOf('rising-text').opacity).toBe(0);
    await wait(1500);
    expect(styleOf('rising-text').bottom).toBe(height + 100);
    // The line is still mounted after its animation, though off the screen and transparent.
    expect(screen.getByText('Honk.')).toBeTruthy();
  });
});
