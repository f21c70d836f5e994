/*
 * Checks the link opener against the fake platform's links and alerts: what it opens, what it
 * returns and which alert the user sees. Individual tests replace one platform call to force a
 * refusal or a rejection. The three results stay distinct: true for opened, false for not
 * openable, undefined for a failed opening.
 */
import { renderHook } from '@testing-library/react-native';

import { useLink } from './useLink';
import { getFakes } from '../platform/testing/installFakes';

const URL = 'https://kelvaro.example/support';
const CANNOT = 'Unable to open link. Please check your internet connectivity and app permissions.';

/**
 * Renders the hook afresh for each call and passes the arguments on unchanged, so leaving out the
 * options exercises the default record.
 */
function openLink(...args: Parameters<ReturnType<typeof useLink>['openLink']>) {
  return renderHook(() => useLink()).result.current.openLink(...args);
}

afterEach(() => jest.restoreAllMocks());

describe('useLink', () => {
  test('a link the phone can open is opened and gives true', async () => {
    expect(await openLink(URL)).toBe(true);
    expect(getFakes().links.opened).toEqual([URL]);
    expect(getFakes().alert.shown).toEqual([]);
  });

  test.each([[''], ['   ']])(
    'a link without an address (%p) opens nothing, asks nothing and alerts nothing',
    async (url) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(await openLink(url)).toBe(false);
      expect(getFakes().links.opened).toEqual([]);
      expect(getFakes().alert.shown).toEqual([]);
      // The logged text sets this refusal apart from the other path that also returns false.
      expect(log).toHaveBeenCalledWith('Not opening a link without an address');
    },
  );

  test('a link the phone cannot open gives false and the connectivity alert', async () => {
    getFakes().links.canOpenURL = async () => false;
    expect(await openLink(URL)).toBe(false);
    expect(getFakes().alert.shown.map((a) => a.title)).toEqual([CANNOT]);
    expect(getFakes().links.opened).toEqual([]);
  });

  // The alert needs an explicit true. An empty record replaces the whole default rather than
  // merging with it, so its missing flag reads as undefined and keeps the alert away.
  test.each([
    ['showAlertOnFailure false', { showAlertOnFailure: false }],
    ['an options record without the flag', {}],
  ])('with %s no alert is shown', async (_label, options) => {
    getFakes().links.canOpenURL = async () => false;
    expect(await openLink(URL, options)).toBe(false);
    expect(getFakes().alert.shown).toEqual([]);
  });

  test('a failed question counts as "cannot"', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection is caught and leaves the answer at false, so the flow continues into the
    // ordinary "cannot open" alert.
    getFakes().links.canOpenURL = () => Promise.reject(new Error('no handler'));
    expect(await openLink(URL)).toBe(false);
    expect(getFakes().alert.shown.map((a) => a.title)).toEqual([CANNOT]);
  });

  test('a failure while opening prints, alerts "Unable to open link." and gives no result', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    getFakes().links.openURL = () => Promise.reject(new Error('refused'));
    expect(await openLink(URL)).toBeUndefined();
    expect(errors.mock.calls[0][0]).toBe('Error opening link: ');
    expect(getFakes().alert.shown.map((a) => a.title)).toEqual(['Unable to open link.']);
  });
});
