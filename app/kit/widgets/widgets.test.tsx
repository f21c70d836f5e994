/*
 * Renders the kit's widgets through renderKit and checks them by visible text, testID and
 * flattened style. Where a widget must react to new props, the test keeps the returned view and
 * calls rerender on it, so state from the first render is still in place when the second is
 * checked. Explanation serves two suites as the help component, making the open state and the
 * passed props readable as text. Spies on console and Animated are restored at the end of the test
 * that sets them, because later tests use the same objects.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Divider } from './Divider';
import { DotIndicator } from './DotIndicator';
import { FadeInView } from './FadeInView';
import { HorizontalSuggestionsList } from './HorizontalSuggestionsList';
import { InfoButton } from './InfoButton';
import { LoadingText } from './LoadingText';
import { Row } from './Row';
import { SectionTitle } from './SectionTitle';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import type { InstructionsProps } from '../instructions/InstructionsProps';
import { InstructionsProvider } from '../instructions/InstructionsProvider';
import { RecordsInstructions } from '../instructions/RecordsInstructions';
import { flat, renderKit, settle } from '../testing/renderKit';

/**
 * Prints the userUid and year it receives, so one text check proves both that it is open and that
 * the props were passed through. It renders null while closed, which lets queryByTestId tell the
 * two states apart, and a press on it calls close.
 */
function Explanation({ open, close, userUid, year }: InstructionsProps) {
  return open ? (
    <Text testID="explanation" onPress={close}>
      {`open for ${userUid} in ${year}`}
    </Text>
  ) : null;
}

describe('SectionTitle', () => {
  test('without an explanation the info button still shows, and pressing it shows nothing', async () => {
    await renderKit(<SectionTitle title="Records" />);
    expect(screen.getByText('Records')).toBeTruthy();
    // No InfoComponent was given, so this press has nothing to open; the test covers that the
    // press does not throw either.
    fireEvent.press(screen.getByTestId('section-title-info'));
    expect(screen.queryByTestId('explanation')).toBeNull();
  });

  test('the info button opens the explanation, which only its own close shuts', async () => {
    await renderKit(
      <SectionTitle title="Records" InfoComponent={Explanation} userUid="u1" year="2025" />,
    );
    // Checked before the press as well, so the later match can only come from the press and not
    // from an explanation that was open from the start.
    expect(screen.queryByTestId('explanation')).toBeNull();
    fireEvent.press(screen.getByTestId('section-title-info'));
    expect(screen.getByTestId('explanation')).toHaveTextContent('open for u1 in 2025');
    // The press lands on the explanation itself, whose onPress is the close callback it was
    // handed. The section title therefore has to pass down a close that changes its own open
    // state.
    fireEvent.press(screen.getByTestId('explanation'));
    expect(screen.queryByTestId('explanation')).toBeNull();
  });
});

describe('InstructionsProvider', () => {
  test('its children open the explanation', async () => {
    await renderKit(
      <InstructionsProvider
        testID="medal"
        InstructionsComponent={Explanation}
        userUid="u2"
        year={2024}
      >
        <Text>medal</Text>
      </InstructionsProvider>,
    );
    // The press goes to the child's text, not to a button, so the provider has to catch presses on
    // whatever it wraps. Here year is a number, while the SectionTitle test passes a string.
    fireEvent.press(screen.getByText('medal'));
    expect(screen.getByTestId('explanation')).toHaveTextContent('open for u2 in 2024');
  });

  test('opens the personal-records explanation with the standard distances and lifts', async () => {
    // Fake timers go in before rendering so that timers started by the opening explanation are
    // under the test's control; settle then runs after the press and before the content is read.
    jest.useFakeTimers();
    await renderKit(
      <InstructionsProvider testID="medal" InstructionsComponent={RecordsInstructions}>
        <Text>medal</Text>
      </InstructionsProvider>,
    );
    expect(screen.queryByText('Personal Records')).toBeNull();
    fireEvent.press(screen.getByText('medal'));
    await settle();
    expect(screen.getByText('Personal Records')).toBeTruthy();
    expect(screen.getByText('There are no records for other types of workouts.')).toBeTruthy();
    expect(
      screen.getByText(
        'Kelvaro uses a blue ribbon to indicate that an activity is a personal record:',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('records-medal').props.source).toBe(
      require('../../assets/awards/blueMedalText.png'),
    );
    // The pattern is anchored at the start only, so it counts tiles by their testID prefix
    // whatever distance follows: 12 for running and 2 for cycling.
    expect(screen.getAllByTestId(/^records-tile-run-/)).toHaveLength(12);
    expect(screen.getAllByTestId(/^records-tile-bike-/)).toHaveLength(2);
    // toMatchObject compares just the listed style keys, so other styles on the tile may change
    // without failing this check.
    expect(flat(screen.getByTestId('records-tile-swim-1.2'))).toMatchObject({
      backgroundColor: '#4c8bf5',
      borderColor: '#094dc0',
      width: 42,
    });
    expect(flat(screen.getByTestId('records-tile-lift-KB Half Pentathlon'))).toMatchObject({
      backgroundColor: '#dd5144',
      width: 140,
    });
    jest.useRealTimers();
  });
});

describe('HorizontalSuggestionsList', () => {
  const suggestions = [{ name: 'Push-up' }, { name: 'Pull-up' }, { name: 'Squat' }];

  test('a press hands back the name and its place in the shown list', async () => {
    const onSelect = jest.fn();
    await renderKit(<HorizontalSuggestionsList suggestions={suggestions} onSelect={onSelect} />);
    expect(screen.getByText('Suggestions')).toBeTruthy();
    fireEvent.press(screen.getByText('Push-up'));
    // Push-up is first in the given array but second once sorted by name: Pull-up 0, Push-up 1,
    // Squat 2. The expected 1 shows that the index refers to the displayed order, so a caller must
    // not use it to look into its own array.
    expect(onSelect).toHaveBeenCalledWith('Push-up', 1);
  });

  test('hides when the one match is what was typed, and shows again for a new term', async () => {
    // The term "pushup" has neither the hyphen nor the capital of "Push-up", so it can match only
    // because names are cleaned before the comparison. That leaves one match equal to the typed
    // text, and there is nothing left to suggest.
    const view = await renderKit(
      <HorizontalSuggestionsList suggestions={suggestions} searchTerm="pushup" />,
    );
    expect(screen.queryByTestId('suggestions')).toBeNull();
    // "pu" fits both Push-up and Pull-up, so the list returns. Using rerender shows that hiding is
    // worked out again for each term and does not stick.
    await view.rerender(<HorizontalSuggestionsList suggestions={suggestions} searchTerm="pu" />);
    expect(screen.getByText('Pull-up')).toBeTruthy();
  });

  test('an empty list shows nothing', async () => {
    await renderKit(<HorizontalSuggestionsList />);
    expect(screen.queryByTestId('suggestions')).toBeNull();
  });

  test('the selected pill has the accent border; a new selection only redraws borders', async () => {
    const view = await renderKit(
      <HorizontalSuggestionsList suggestions={suggestions} selected="Squat" showTitle={false} />,
      { theme: 'Poop' },
    );
    expect(screen.queryByText('Suggestions')).toBeNull();
    // Pill numbers follow the sorted order, so pill 2 is Squat, the selected one, and pill 0 is
    // Pull-up, which still has the plain border.
    expect(flat(screen.getByTestId('suggestions-pill-2')).borderColor).toBe('#FFD700');
    expect(flat(screen.getByTestId('suggestions-pill-0')).borderColor).toBe('#000000');
    // The suggestions array is the same object as before and only selected differs, so the border
    // has to follow selected even when the names have not changed.
    await view.rerender(
      <HorizontalSuggestionsList suggestions={suggestions} selected="Pull-up" showTitle={false} />,
    );
    expect(flat(screen.getByTestId('suggestions-pill-0')).borderColor).toBe('#FFD700');
  });

  test('a failing list keeps what was shown and reports it', async () => {
    // Silences the expected report and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await renderKit(<HorizontalSuggestionsList suggestions={suggestions} />);
    // Reading name from a null element throws a TypeError while the names are being picked. The
    // first render has already shown a good list, so there is something to keep.
    await view.rerender(
      <HorizontalSuggestionsList suggestions={[null as unknown as { name: string }]} />,
    );
    expect(screen.getByText('Squat')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Error loading suggestions: ', expect.any(TypeError));
    error.mockRestore();
  });
});

describe('small widgets', () => {
  test('LoadingText takes no room when not loading', async () => {
    const view = await renderKit(<LoadingText testID="l" loading={false} />);
    // A null tree means that no element is rendered at all, which is stricter than an empty or
    // invisible one that could still take up space.
    expect(screen.toJSON()).toBeNull();
    await view.rerender(<LoadingText testID="l" loading />);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test('Divider and Row keep their colour and direction whatever style says', async () => {
    await renderKit(
      <>
        <Divider testID="d" style={{ backgroundColor: 'red', height: 3 }} />
        <Row testID="r" style={{ flexDirection: 'column', width: 50 }} />
        <DotIndicator testID="dot" style={{ position: 'absolute', top: 0 }} />
      </>,
      { theme: 'Light' },
    );
    // The caller's red loses to the theme colour while its height of 3 is kept: style may add to
    // the look but cannot replace the fixed part. Row does the same with flexDirection and width.
    expect(flat(screen.getByTestId('d'))).toMatchObject({ backgroundColor: '#aaaaaa', height: 3 });
    expect(flat(screen.getByTestId('r'))).toMatchObject({ flexDirection: 'row', width: 50 });
    expect(flat(screen.getByTestId('dot'))).toMatchObject({ backgroundColor: '#ff5252', top: 0 });
  });

  test('InfoButton is a round button bordered in the subtle colour', async () => {
    const onPress = jest.fn();
    await renderKit(<InfoButton testID="i" onPress={onPress} style={{ borderColor: 'red' }} />, {
      theme: 'Poop',
    });
    // The red border passed in style is overridden by the theme's colour, here that of the Poop
    // theme.
    expect(flat(screen.getByTestId('i'))).toMatchObject({ width: 25, borderColor: '#C19A6B' });
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FadeInView', () => {
  test('starts transparent and fades in once, after the delay, on the native driver', async () => {
    setDeveloperSwitches({});
    // A spy without a mock implementation still calls the real Animated.timing, so the animation
    // is built as usual and only its arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const view = await renderKit(
      <FadeInView testID="f" delay={200} duration={300}>
        <Text>row</Text>
      </FadeInView>,
    );
    // Opacity is 0 right after mounting, yet the child is already in the tree: the content is
    // transparent, not absent.
    expect(flat(screen.getByTestId('f')).opacity).toBe(0);
    expect(screen.getByText('row')).toBeTruthy();
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of Animated.timing is its configuration; the first is the animated
    // value.
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      delay: 200,
      duration: 300,
      useNativeDriver: true,
    });
    // Delay, duration and child all change here, and the call count must still be 1. Rows that are
    // redrawn with new data would otherwise fade in again.
    await view.rerender(
      <FadeInView testID="f" delay={0} duration={10}>
        <Text>changed</Text>
      </FadeInView>,
    );
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  test('fades over 100 ms without delay by default', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderKit(<FadeInView testID="f" />);
    // Neither delay nor duration was passed, so these numbers come from the component's defaults.
    expect(timing.mock.calls[0][1]).toMatchObject({ delay: 0, duration: 100 });
    timing.mockRestore();
  });
});
