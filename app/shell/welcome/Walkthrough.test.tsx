/*
 * Checks that the greeting needs both a user and the raised flag.
 */
import { screen } from '@testing-library/react-native';

import { Walkthrough } from './Walkthrough';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { renderShell } from '../testing/renderShell';

test.each([
  ['no user', false, null, true],
  ['the flag down, as nothing raises it', false, makeUser(), false],
  ['the flag up', true, makeUser(), true],
])('with %s the greeting shows: %s', async (_case, shown, currentUser, showWalkthrough) => {
  await renderShell(<Walkthrough />, { state: { currentUser, showWalkthrough } });
  // `queryByText` gives null for a missing text where `getByText` would throw, so one line covers
  // both outcomes.
  expect(screen.queryByText('Welcome to Kelvaro!') !== null).toBe(shown);
});
