/*
 * Checks how the kit serves people who use a screen reader, a keyboard or a less exact touch: the
 * role, name and state of its controls, the announcements of live regions, the size of press
 * areas, the hiding of what a dialog covers, the contrast of the focus ring and the lint rule on
 * nameless pressables. Components are drawn through `renderKit`, while colour, naming and aria
 * helpers are called directly. Web cases overwrite the shared `Platform.OS` and put it back in a
 * `finally` block, because a value left behind would change the tests that follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linter } from 'eslint';
import { Platform, Text } from 'react-native';

import { CoverableView, CoverProvider } from './CoverableView';
import { LiveRegion } from './LiveRegion';
import { plainName } from './plainName';
import { MIN_TARGET } from './targets';
import { webAria } from './webAria';
import { THEME } from '../../core/constants/enumerations';
import { getFakes } from '../../core/platform/testing/installFakes';
import { contrastRatio } from '../../core/theme/ColorUtils';
import { focusRingColor, focusRingColorOn } from '../../core/theme/focusRing';
import { getThemeRecord } from '../../core/theme/Themes';
import { AppButton } from '../basics/AppButton';
import { AppPressable } from '../basics/AppPressable';
import { CloseButton } from '../basics/CloseButton';
import { IconButton } from '../basics/IconButton';
import { SmallButton } from '../basics/SmallButton';
import { TabList, type TabProps } from '../basics/TabList';
import { toggleA11y, ToggleButton, toggleTab } from '../basics/ToggleButton';
import { ToggleIcon } from '../decorations/ToggleIcon';
import { PickerItem } from '../forms/PickerItem';
import { AppSwitch } from '../inputs/AppSwitch';
import { AppTextInput } from '../inputs/AppTextInput';
import { Checkbox } from '../inputs/Checkbox';
import { ScrollPickerColumn } from '../inputs/ScrollPickerColumn';
import { DialogLayer } from '../modals/DialogLayer';
import { renderKit } from '../testing/renderKit';
import { focusRingCss } from '../theme/FocusRingStyle';
import { cssColorHex } from '../theme/ringPlacement';

/**
 * In order: the words for the test title, a function that draws the control for a given state, the
 * expected role, the expected name, and the accessibilityState key that must follow `on`.
 */
type Row = [string, (on: boolean) => React.ReactElement, string, string, string];

/** A tab list whose first tab, "Posts" (test id "c"), is drawn by `first` and shown while `on`. */
function TwoTabs({
  first,
  on,
}: {
  /**
   * The props it is given carry the tab's role, name, state and test id, so a drawing that does
   * not pass them on would not be found as a tab.
   */
  first: (props: TabProps, selected: boolean) => React.ReactElement;
  on: boolean;
}) {
  // The second tab takes the selection while `on` is false, so the list has one selected tab in
  // both states.
  const tabs = [
    { key: 'posts', name: 'Posts', testID: 'c' },
    { key: 'feed', name: 'Activities' },
  ];
  return (
    <TabList
      tabs={tabs}
      selected={on ? 'posts' : 'feed'}
      onSelect={jest.fn()}
      renderTab={(tab, props, selected) =>
        tab.key === 'posts' ? first(props, selected) : <AppPressable {...props} />
      }
    />
  );
}

// Each control as a screen reader meets it: role, name, and the state that follows `on`.
const CONTROLS: Row[] = [
  [
    'a switch',
    (on) => <AppSwitch testID="c" accessibilityLabel="Dark mode" isEnabled={on} />,
    'switch',
    'Dark mode',
    'checked',
  ],
  [
    'a checkbox',
    (on) => <Checkbox testID="c" accessibilityLabel="Run" checked={on} onPress={jest.fn()} />,
    'checkbox',
    'Run',
    'checked',
  ],
  [
    'a toggle button',
    (on) => <ToggleButton testID="c" title="Bike" enabled={on} />,
    'button',
    'Bike',
    'selected',
  ],
  [
    'a tab of a row',
    (on) => <ToggleButton testID="c" role="tab" title="Swim" enabled={on} />,
    'tab',
    'Swim',
    'selected',
  ],
  [
    'a radio of a group',
    (on) => <ToggleButton testID="c" role="radio" title="Lift" enabled={on} />,
    'radio',
    'Lift',
    'checked',
  ],
  [
    'a choice of a sheet',
    (on) => <PickerItem testID="c" title="Shoe" isSelected={on} />,
    'radio',
    'Shoe',
    'checked',
  ],
  [
    'a button',
    (on) => <AppButton testID="c" title="save" disabled={on} />,
    'button',
    'Save',
    'disabled',
  ],
  [
    'a tab of a tab list',
    (on) => <TwoTabs first={(props) => <AppPressable {...props} />} on={on} />,
    'tab',
    'Posts',
    'selected',
  ],
  [
    'a toggle icon as a tab',
    (on) => (
      <TwoTabs
        first={(props, selected) => (
          <ToggleIcon {...toggleTab(props, selected)} icon="calculator" />
        )}
        on={on}
      />
    ),
    'tab',
    'Posts',
    'selected',
  ],
  [
    'a toggle button as a tab',
    (on) => (
      <TwoTabs
        first={(props, selected) => <ToggleButton {...toggleTab(props, selected)} icon="book" />}
        on={on}
      />
    ),
    'tab',
    'Posts',
    'selected',
  ],
];

describe('the kit controls as screen readers meet them', () => {
  // Each row becomes an off case and an on case, so a control whose state is stuck at one value
  // fails one of the two.
  test.each(
    CONTROLS.flatMap(([what, draw, role, name, state]) => [
      [what, 'off', draw, role, name, state, false],
      [what, 'on', draw, role, name, state, true],
    ]),
  )('%s, %s: role, name and state', async (_what, _on, draw, role, name, state, on) => {
    await renderKit(draw(on));
    const control = screen.getByTestId('c');
    expect(control.props.accessibilityRole).toBe(role);
    // Looking the control up by role and name must lead to the very element with the test id; a
    // role on a wrapper and a name on some inner element would not pass.
    expect(screen.getByRole(role, { name })).toBe(control);
    // The comparison is strict: a state left undefined while the control is off fails as well.
    expect(control.props.accessibilityState[state]).toBe(on);
  });

  // Controls that hold a number: on the phones an adjustable value, in the browser a spin button.
  test.each([
    [
      'a scroll picker column',
      <ScrollPickerColumn
        key="c"
        testID="c"
        name="Minutes"
        value={25}
        max={59}
        onChange={jest.fn()}
      />,
      'Minutes',
      { min: 0, max: 59, now: 25, text: '25' },
    ],
  ])('%s: adjustable, named, with its value', async (_what, ui, name, value) => {
    const os = Platform.OS;
    try {
      await renderKit(ui);
      expect(screen.getByRole('adjustable', { name })).toBe(screen.getByTestId('c'));
      expect(screen.getByTestId('c').props.accessibilityValue).toEqual(value);
      // The platform is switched between two renders of the same element. The phones take the
      // value as one accessibilityValue object, the browser as separate aria attributes, and both
      // must carry the same 0, 59 and 25.
      Platform.OS = 'web';
      await renderKit(ui);
      expect(screen.getByTestId('c').props).toMatchObject({
        role: 'spinbutton',
        tabIndex: 0,
        'aria-label': name,
        'aria-valuemin': value.min,
        'aria-valuemax': value.max,
        'aria-valuenow': value.now,
        'aria-valuetext': value.text,
      });
    } finally {
      Platform.OS = os;
    }
  });

  test('a checkbox drawn in a row is no second control: the row is the checkbox', async () => {
    await renderKit(
      <AppPressable
        testID="row"
        accessibilityRole="checkbox"
        accessibilityLabel="Morning run"
        accessibilityState={{ checked: true }}
      >
        <Checkbox testID="box" checked />
      </AppPressable>,
    );
    // The list must hold the row alone. If the inner box had a role too, a reader would meet two
    // checkboxes for a single choice.
    expect(screen.getAllByRole('checkbox')).toEqual([screen.getByTestId('row')]);
    expect(screen.getByTestId('box').props.accessibilityRole).toBeUndefined();
  });

  test('a pressed checkbox and switch report the press; the switch shows its new state at once', async () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    await renderKit(
      <>
        <Checkbox testID="box" accessibilityLabel="Run" onPress={onPress} />
        <AppSwitch testID="sw" accessibilityLabel="Private" onChange={onChange} />
      </>,
    );
    fireEvent.press(screen.getByTestId('box'));
    // The switch reports through its valueChange event, so the event is sent directly instead of a
    // press.
    fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    // No new `isEnabled` is passed in after the event, so the checked state must come from the
    // switch itself.
    expect(screen.getByTestId('sw').props.accessibilityState.checked).toBe(true);
  });

  test('names are plain text: icon-font glyphs and extra spaces are dropped', async () => {
    // The label starts with a private-use character, the kind icon fonts draw as pictures; a
    // screen reader has no word for it.
    await renderKit(<AppPressable testID="p" accessibilityLabel={'\uf015  Home '} />);
    expect(screen.getByTestId('p').props.accessibilityLabel).toBe('Home');
    // The surrogate pair is one private-use character. With it dropped nothing is left, and the
    // result is undefined rather than an empty name.
    expect(plainName('\uDB80\uDC00')).toBeUndefined();
    expect(plainName('Lbs. lifted')).toBe('Lbs. lifted');
  });

  test('a field is named by its label, or else by the hint it shows while empty', async () => {
    // A hint such as 186 is a sample value and says nothing about the field, so a given label has
    // to win over it.
    await renderKit(
      <>
        <AppTextInput testID="own" accessibilityLabel="Max heart rate" placeholder="186" />
        <AppTextInput testID="hint" placeholder="Title" />
      </>,
    );
    expect(screen.getByTestId('own').props.accessibilityLabel).toBe('Max heart rate');
    expect(screen.getByTestId('hint').props.accessibilityLabel).toBe('Title');
  });

  // The role decides which attribute carries the state: `selected` becomes aria-checked on a
  // radio, aria-selected on a tab and aria-pressed on a button. False is written out for checked,
  // selected and expanded, whereas a false `disabled` adds nothing, as the last row shows.
  test.each([
    ['switch', { checked: true }, { 'aria-checked': true }],
    [
      'checkbox',
      { checked: false, disabled: true },
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    ['radio', { selected: true }, { 'aria-checked': true }],
    ['tab', { selected: false }, { 'aria-selected': false }],
    [
      'button',
      { selected: true, expanded: false },
      { 'aria-pressed': true, 'aria-expanded': false },
    ],
    ['button', { disabled: false }, {}],
  ])('on the web a %s with %j says %j', (role, state, aria) => {
    expect(webAria(role, state)).toEqual(aria);
  });

  test('on the web a toggle button is pressed, never "selected"', () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      renderKit(<ToggleButton enabled title="Miles" />);
      const button = screen.getByRole('button', { name: 'Miles' });
      expect(button.props['aria-pressed']).toBe(true);
      // ARIA does not define aria-selected for the button role, so the state has to travel as
      // aria-pressed alone.
      expect(button.props['aria-selected']).toBeUndefined();
      // A tab keeps `selected` on the web too; the pressed wording belongs to plain buttons.
      expect(toggleA11y('tab', true).accessibilityState).toEqual({ selected: true });
    } finally {
      Platform.OS = os;
    }
  });
});

describe('a live region', () => {
  // A function, so the list is read when the check runs, after the renders that may have added to
  // it.
  const spoken = () => getFakes().announcer.announced;

  test.each([
    ['polite', false, { role: 'status', 'aria-live': 'polite' }],
    ['urgent', true, { role: 'alert', 'aria-live': 'assertive' }],
  ])('on the web a %s region is one to the browser', async (_what, urgent, region) => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      // Without `announceOnMount` the region counts as settled from the start, so its text is
      // there at once and no timer has to run.
      await renderKit(<LiveRegion testID="t" text="583 Points" urgent={urgent} />);
      expect(screen.UNSAFE_getByProps({ role: region.role }).props).toMatchObject(region);
      expect(screen.getByTestId('t')).toHaveTextContent('583 Points');
      // The browser speaks the region by itself; an announcement on top would say the words twice.
      expect(spoken()).toEqual([]);
    } finally {
      Platform.OS = os;
    }
  });

  // The region remembers the last text it dealt with. That memory starts as the first text, so
  // only the change to 583 is spoken, or as null with `announceOnMount`, which makes 703 count as
  // a change too.
  test.each([
    ['speaks changes, not the first text', false, false, ['583 Points']],
    [
      'speaks the first text too when it comes with its news',
      true,
      false,
      ['703 Points', '583 Points'],
    ],
    ['speaks an error at once', false, true, ['583 Points']],
  ])('on the phones it %s', async (_what, announceOnMount, urgent, said) => {
    const view = await renderKit(
      <LiveRegion text="703 Points" announceOnMount={announceOnMount} urgent={urgent} />,
    );
    await view.rerender(
      <LiveRegion text="583 Points" announceOnMount={announceOnMount} urgent={urgent} />,
    );
    // An empty text and the same text again are no news.
    await view.rerender(<LiveRegion text="" urgent={urgent} />);
    // Compares the whole list in order, so an extra announcement for the empty text would fail
    // here. Each entry also has to carry the urgency it was spoken with.
    expect(spoken()).toEqual(said.map((message) => ({ message, urgent })));
    expect(screen.queryByText('583 Points')).toBeNull();
  });
});

describe('press areas', () => {
  test.each([
    ['Close', <CloseButton key="c" testID="t" />],
    [
      'an icon button',
      <IconButton key="i" testID="t" icon="search" iconSize={20} accessibilityLabel="Search" />,
    ],
    ['a small pill', <SmallButton key="s" testID="t" title="more" />],
  ])('%s is pressed over at least 44 x 44 points', async (_what, ui) => {
    await renderKit(ui);
    // Drawn sizes in points by case name; the pill has no entry and is taken as 60 wide and 24
    // high. The hit slop is added on both sides, so a 20 point icon needs 12 on each side to reach
    // 44.
    const drawn = { Close: 23, 'an icon button': 20 } as Record<string, number>;
    const { hitSlop } = screen.getByTestId('t').props;
    const width = (drawn[_what] ?? 60) + hitSlop.left + hitSlop.right;
    const height = (drawn[_what] ?? 24) + hitSlop.top + hitSlop.bottom;
    expect(width).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(height).toBeGreaterThanOrEqual(MIN_TARGET);
  });
});

describe('a dialog layer', () => {
  test('is a named modal dialog and hides what it covers until it goes', async () => {
    // The layer and the view it covers are siblings that meet only through the provider, which
    // holds the count of open layers.
    const view = await renderKit(
      <CoverProvider>
        <CoverableView testID="behind">
          <Text>feed</Text>
        </CoverableView>
        <DialogLayer testID="layer" title="Cookie">
          <Text>game</Text>
        </DialogLayer>
      </CoverProvider>,
    );
    const layer = screen.getByTestId('layer');
    expect(layer.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Cookie',
    });
    expect(layer.props.accessibilityViewIsModal).toBe(true);
    // While covered, the view is left out of ordinary queries just as it is left out of the screen
    // readers' tree, so it has to be asked for as a hidden element.
    expect(
      screen.getByTestId('behind', { includeHiddenElements: true }).props.importantForAccessibility,
    ).toBe('no-hide-descendants');
    expect(screen.queryByText('feed')).toBeNull();

    // The provider and the view stay mounted while the layer goes, so a layer that failed to take
    // back its count would leave the feed hidden.
    await view.rerender(
      <CoverProvider>
        <CoverableView testID="behind">
          <Text>feed</Text>
        </CoverableView>
      </CoverProvider>,
    );
    expect(screen.getByText('feed')).toBeTruthy();
    expect(screen.getByTestId('behind').props.importantForAccessibility).toBe('auto');
  });
});

describe('the focus ring', () => {
  test.each([THEME.DARK, THEME.LIGHT, THEME.PILLS, THEME.POOP])(
    'reads at 3:1 or more on the %s background and offset background',
    (theme) => {
      const colors = getThemeRecord(theme).colors;
      const ring = focusRingColor(colors);
      // Both backgrounds are checked against one ring colour, since the same ring is drawn on
      // either.
      expect(contrastRatio(ring, colors.background)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(ring, colors.backgroundOffset)).toBeGreaterThanOrEqual(3);
    },
  );

  // The last entry says whether the ring must also stand out from the page behind the control.
  // False skips that second check; it does not demand that the contrast be low.
  test.each([
    [THEME.DARK, 'button', true],
    [THEME.DARK, 'accent', true],
    [THEME.LIGHT, 'accent', true],
    [THEME.LIGHT, 'backgroundOffset', true],
    // No colour reads at 3:1 on both these bright fills and the brown page: the fill comes first.
    [THEME.POOP, 'accent', false],
    [THEME.POOP, 'button', false],
    [THEME.PILLS, 'button', false],
  ] as const)(
    'drawn inside a %s control filled with its %s, reads at 3:1 on the fill (and the page: %s)',
    (theme, key, onPage) => {
      const colors = getThemeRecord(theme).colors;
      // Keeps the "#rrggbb" part and drops alpha digits that a theme colour may have after it.
      const fill = colors[key].slice(0, 7);
      const ring = focusRingColorOn(fill, colors);
      expect(contrastRatio(ring, fill)).toBeGreaterThanOrEqual(3);
      if (onPage) expect(contrastRatio(ring, colors.background)).toBeGreaterThanOrEqual(3);
    },
  );

  test('is a 3 px line outside the edge past a 2 px band of the background, or inside where cut', () => {
    // The numbers belong together: the scroll margin of 5 px is the 3 px line plus the 2 px band,
    // and the inside offset of -3 px is the width of the line, which brings it wholly within the
    // edge.
    expect(focusRingCss('#6d4aff', '#131313')).toBe(
      ':focus-visible { outline: 3px solid #6d4aff !important; outline-offset: 2px !important;' +
        ' box-shadow: 0 0 0 2px #131313 !important; scroll-margin: 5px; }' +
        ' [data-ring-inside]:focus-visible {' +
        ' outline-color: var(--kelvaro-ring-inside, #6d4aff) !important;' +
        ' outline-offset: -3px !important; box-shadow: none !important; }',
    );
  });

  // A half transparent colour is mixed with the background: for red, 109 and 19 average to 64,
  // which is 40 in hex. A fully transparent one draws nothing and gives null, not the background's
  // own colour.
  test.each([
    ['rgb(85, 85, 85)', '#555555'],
    ['rgba(109, 74, 255, 0.5)', '#402f89'],
    ['rgba(0, 0, 0, 0)', null],
  ])('the page colour %s is %s as drawn on the Dark background', (css, hex) => {
    expect(cssColorHex(css, '#131313')).toBe(hex);
  });

  test('the contrast of black on white is 21 and of a colour on itself 1', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, compared
    // loosely because of floating point. A colour against itself divides equal numbers and gives
    // exactly 1.
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#6d4aff', '#6d4aff')).toBe(1);
  });
});

describe('the lint rule on pressables', () => {
  // The rule as lint loads it; the snippets are plain JSX.
  const rule = jest.requireActual('../../../scripts/lint/pressableName');
  // Runs this one rule in memory and counts the messages. A parse error would be counted as a
  // message too, so JSX parsing has to be switched on and each snippet must be valid code.
  const lint = async (code: string) =>
    new Linter({ configType: 'flat' }).verify(code, {
      languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { kelvaro: { rules: { 'pressable-name': rule } } },
      rules: { 'kelvaro/pressable-name': 'error' },
    }).length;

  // Text inside the pressable does not count as its name, which is why the first row is reported.
  // A spread is let through, since a label may come with it that cannot be seen in the source, and
  // so is a pressable taken out of the accessibility tree.
  test.each([
    ['<AppPressable onPress={go}><AppText>Go</AppText></AppPressable>', 1],
    ['<Pressable onPress={go} />', 1],
    ['<AppPressable accessibilityLabel="Go" onPress={go} />', 0],
    ['<AppPressable aria-label={name} onPress={go} />', 0],
    ['<AppPressable accessible={false} onPress={go} />', 0],
    ['<AppPressable {...props} />', 0],
  ])('%s: %i nameless', async (jsx, expected) => {
    // The snippet is wrapped in an exported component so that it is linted as a complete module.
    expect(await lint(`export const X = () => ${jsx};\n`)).toBe(expected);
  });
});
