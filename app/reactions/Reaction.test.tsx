/*
 * Renders the round icon and the strip of icons in several themes and states, and checks colours,
 * press handling and what screen readers are told. Expected colours and icons are read from the
 * theme palettes and the REACTIONS catalogue, so a change there does not break the tests, whereas
 * the clap's price and title are written out. Without a theme option the Dark theme applies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Reaction } from './Reaction';
import { ReactionDisplay } from './ReactionDisplay';
import { Colors } from '../core/colors/Colors';
import { makeUser } from '../core/hooks/testing/renderWithStore';
import { DarkTheme, LightTheme, PillsTheme } from '../core/theme/Themes';
import { flat, glyphOf, hostTexts, renderKit } from '../kit/testing/renderKit';
import { REACTIONS } from '../rules/reactions/REACTIONS';

/**
 * The circle carries the colours and the press handler; the opacity sits on the wrapper, whose
 * test id has no suffix.
 */
const circle = (id = 'reaction-CLAP') => screen.getByTestId(`${id}-circle`);
/**
 * The icon is drawn as text, so the first host text inside the circle is the glyph.
 */
const glyph = (id?: string) => glyphOf(hostTexts(circle(id))[0]);
const kinds = (...reactionTypes: string[]) =>
  reactionTypes.map((reactionType) => ({ reactionType }));

describe('Reaction', () => {
  // An ordinary object answers 'constructor' with an inherited function, so the last row passes
  // only if looking up a kind does not reach such inherited members.
  test.each([
    ['an empty kind', ''],
    ['no kind', null],
    ['a kind outside the catalogue', 'LASER'],
    ['an Object method name', 'constructor'],
  ])('%s draws nothing', async (_case, type) => {
    const view = await renderKit(<Reaction type={type} />);
    expect(view.toJSON()).toBeNull();
  });

  // The default size is 40, and the radius is half of it, which makes the square a circle.
  test('a pressable kind that is not selected takes the theme colours; a press reports the kind', async () => {
    const onSelect = jest.fn();
    await renderKit(<Reaction type="CLAP" onSelect={onSelect} />);
    expect(flat(circle())).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      backgroundColor: DarkTheme.colors.background,
      borderColor: DarkTheme.colors.border,
    });
    expect(glyph()).toMatchObject({ name: REACTIONS.CLAP.icon, color: DarkTheme.colors.text });
    fireEvent.press(circle());
    expect(onSelect).toHaveBeenCalledWith('CLAP');
  });

  // Both cases lead to the same colours. The selected icon can still be pressed, the display-only
  // one cannot.
  test.each([
    ['the selected kind', { selected: 'CLAP' }],
    ['a display-only icon', { isDisplayOnly: true }],
  ])('%s takes the kind’s own colours', async (_case, props) => {
    await renderKit(<Reaction type="CLAP" size={24} {...props} />);
    expect(flat(circle())).toMatchObject({
      width: 24,
      backgroundColor: REACTIONS.CLAP.background,
      borderColor: REACTIONS.CLAP.color,
    });
    expect(glyph()).toMatchObject({ color: REACTIONS.CLAP.color });
  });

  // The display-only circle is a plain view without a handler, so onSelect has no effect even when
  // it is passed.
  test('a display-only icon takes no press', async () => {
    const onSelect = jest.fn();
    await renderKit(<Reaction type="CLAP" isDisplayOnly onSelect={onSelect} />);
    fireEvent.press(circle());
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Border and glyph change together in this theme; the fill is not part of the rule.
  test('in the Pills theme border and glyph take the contrast colour', async () => {
    await renderKit(<Reaction type="CLAP" />, { theme: 'Pills' });
    expect(flat(circle()).borderColor).toBe(PillsTheme.colors.backgroundContrast);
    expect(glyph().color).toBe(PillsTheme.colors.backgroundContrast);
  });

  // The component is memoized and its props stay the same here, so the new colours must arrive
  // through the theme hook.
  test('the colours follow a change of theme', async () => {
    const view = await renderKit(<Reaction type="CLAP" />);
    await view.setTheme('Light');
    expect(flat(circle()).backgroundColor).toBe(LightTheme.colors.background);
    expect(glyph().color).toBe(LightTheme.colors.text);
  });

  test('a disabled icon draws at a quarter of its opacity and takes no press', async () => {
    const onSelect = jest.fn();
    await renderKit(<Reaction type="CLAP" disabled onSelect={onSelect} />);
    expect(flat(screen.getByTestId('reaction-CLAP')).opacity).toBe(0.25);
    fireEvent.press(circle());
    expect(onSelect).not.toHaveBeenCalled();
  });

  // At index 3 a clap costs 120 × 3 = 360. LIKE has no price to multiply, so neither a figure nor
  // a price in the name may appear, whatever the index.
  test.each([
    ['CLAP at inflate index 3 reads 360', 'CLAP', 3, '360', 'Gleefully applaud, 360 Points'],
    [
      'CLAP at the plain price reads 120',
      'CLAP',
      undefined,
      '120',
      'Gleefully applaud, 120 Points',
    ],
    ['a free kind shows no price', 'LIKE', 3, null, REACTIONS.LIKE.title],
  ])('%s, and its button says it', async (_case, type, inflateIndex, price, name) => {
    await renderKit(<Reaction type={type} inflateIndex={inflateIndex} showPoints />);
    // The figure is drawn, and kept from screen readers, which hear it in the name.
    const points = screen.queryByTestId(`reaction-${type}-points`, { includeHiddenElements: true });
    expect(points ? String(points.props.children) : null).toBe(price);
    // The same query without includeHiddenElements must find nothing, which shows that the figure
    // is hidden and the price is not read twice.
    expect(screen.queryByTestId(`reaction-${type}-points`)).toBeNull();
    expect(circle(`reaction-${type}`)).toHaveProp('accessibilityLabel', name);
  });

  test('without its price shown, a paid kind is named by its title alone', async () => {
    await renderKit(<Reaction type="CLAP" />);
    expect(circle()).toHaveProp('accessibilityLabel', 'Gleefully applaud');
  });
});

describe('ReactionDisplay', () => {
  const expanded = { currentUser: makeUser({ preferences: { density: 'Expanded' } }) };
  const compact = { currentUser: makeUser({ preferences: { density: 'Compact' } }) };
  // The anchored pattern matches just the numbered icons, leaving out the bubble, and the names
  // come back in drawing order.
  const icons = () =>
    screen
      .queryAllByTestId(/^reaction-display-icon-\d+$/)
      .map((icon) => glyphOf(hostTexts(icon)[0]).name);

  // Three icons are the limit, so four reactions leave 4 - 3 = 1 for the bubble.
  test('shows three icons and a +1 bubble for four reactions; a press on the strip reports it', async () => {
    const onPress = jest.fn();
    await renderKit(
      <ReactionDisplay reactions={kinds('LIKE', 'CLAP', 'BOMB', 'SAD')} onPress={onPress} />,
    );
    expect(icons()).toEqual([REACTIONS.LIKE.icon, REACTIONS.CLAP.icon, REACTIONS.BOMB.icon]);
    const bubble = screen.getByTestId('reaction-display-more');
    expect(flat(bubble)).toMatchObject({
      width: 24,
      borderWidth: 1,
      borderColor: Colors.black,
      backgroundColor: Colors.white,
    });
    expect(bubble).toHaveTextContent('+1');
    fireEvent.press(screen.getByTestId('reaction-display'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Four reactions give two icons and '+1'. The bubble counts what exceeds three reactions, 4 - 3,
  // and not what was left undrawn, which would be 2. CLAP, fourth in the list, is still drawn
  // because unknown kinds do not use up a place.
  test('kinds outside the catalogue draw no icon but count in the bubble', async () => {
    await renderKit(<ReactionDisplay reactions={kinds('LASER', 'LIKE', 'ZAP', 'CLAP')} />);
    expect(icons()).toHaveLength(2);
    expect(screen.getByTestId('reaction-display-more')).toHaveTextContent('+1');
  });

  // LASER is outside the catalogue, so the strip has a reaction but no icon to show. A missing
  // content type is treated like a workout, and for workouts the button depends on the Expanded
  // density.
  test.each([
    ['a workout in Compact density shows nothing', compact, 'Activity', false],
    ['a workout without a density shows nothing', {}, undefined, false],
    ['a workout in Expanded density shows the react button', expanded, 'Activity', true],
    ['a post always shows the react button', compact, 'Post', true],
  ])('with no icon, %s', async (_case, state, contentType, showsButton) => {
    const onPress = jest.fn();
    const view = await renderKit(
      <ReactionDisplay reactions={kinds('LASER')} contentType={contentType} onPress={onPress} />,
      { state },
    );
    if (!showsButton) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    const button = screen.getByTestId('reaction-display-react');
    expect(button).toHaveTextContent('React');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
