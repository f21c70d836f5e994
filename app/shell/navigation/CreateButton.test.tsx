/*
 * Renders the create tab's button in three store states and checks the glyph's name, colour, font
 * and size; outside edit mode the colour and size passed in must come through, while edit mode
 * replaces both.
 */
import { screen } from '@testing-library/react-native';

import { CreateButton } from './CreateButton';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { glyphOf } from '../../kit/testing/renderKit';
import { renderShell } from '../testing/renderShell';

// The font has the plus and the pencil in its solid style only; the cancel mark shows regular.
const anyFont = expect.any(String);

// The last row keeps showFeed true, so it also proves that edit mode is decided before the feed:
// the pencil gives way to the cancel mark, at 32 instead of 21.
test.each([
  [
    'a plus outside edit mode',
    { inEditMode: false, showFeed: false },
    Icons.plus,
    '#123456',
    21,
    anyFont,
  ],
  [
    'a pencil over the posts feed',
    { inEditMode: false, showFeed: true },
    Icons.edit,
    '#123456',
    21,
    anyFont,
  ],
  [
    'a red cancel mark in edit mode',
    { inEditMode: true, showFeed: true },
    Icons.close_circle,
    Colors.danger,
    32,
    expect.stringMatching(/Regular/),
  ],
])('the create tab shows %s', async (_case, state, name, color, size, font) => {
  await renderShell(<CreateButton color="#123456" iconSize={21} />, { state });
  const glyph = screen.getByTestId('create-button-glyph');
  expect(glyphOf(glyph)).toMatchObject({ name, color, font });
  expect(glyph.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: size })]),
  );
});
