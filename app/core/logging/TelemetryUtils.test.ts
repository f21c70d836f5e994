/*
 * Checks who may send usage events and what a sent event contains. The fake server records
 * requests, so a blocked event shows up as an empty list and a sent one as a single POST with its
 * full parameters. Build settings and the clock are fixed before each test, because the API key
 * and the date are part of what is compared.
 */
import { Platform } from 'react-native';

import { TelemetryUtils } from './TelemetryUtils';
import { TelemetryAPI } from '../api/TelemetryAPI';
import { serveApi } from '../api/testing/fakeServer';
import { setDeveloperSwitches } from '../config/testing/setDeveloperSwitches';
import { device } from '../platform/device';
import { getFakes } from '../platform/testing/installFakes';

/**
 * Already JSON text, and expected to arrive unchanged, without a second round of quoting.
 */
const data = JSON.stringify({ source: 'Strava', type: 'Run', isUpdate: false });
const user = (accountType: string) => ({ userUid: 'u1', accountType });

beforeEach(() => {
  getFakes().buildSettings.values = { apiKey: 'k', serverBaseUrl: 'https://kelvaro.test/api' };
  // Late evening on purpose of the date check: in a zone an hour or more behind UTC, the UTC date
  // is already 9 March, while the event must carry the local 8 March.
  getFakes().clock.set('2026-03-08T23:30:00');
});
afterEach(() => {
  jest.restoreAllMocks();
});

test("an ordinary user's event is posted with today, the phone's system and the build number", () => {
  getFakes().device.osName = 'ios';
  const calls = serveApi();
  TelemetryUtils.sendTelemetry({ user: user('User'), type: 'SUBMISSION_SOURCE', data });

  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe('POST');
  expect(calls[0].path).toBe('/telemetry/sendTelemetry');
  expect(calls[0].params).toEqual({
    userUid: 'u1',
    date: '2026-03-08',
    type: 'SUBMISSION_SOURCE',
    deviceType: null,
    platform: 'ios',
    appVersion: '3.5.5',
    data,
    apiKey: 'k',
  });
});

test('the platform is read from the running system, not fixed', () => {
  // Puts the real device reading back in place of the fake, so the result can be compared with
  // React Native's own value.
  device.reset();
  expect(device.os()).toBe(Platform.OS);
});

test.each([
  ['a Test account', user('Test'), {}],
  ['an Admin account', user('Admin'), {}],
  ['the System account', user('System'), {}],
  ['no user at all', null, {}],
  ['an ordinary user while overrideTelemetry is on', user('User'), { overrideTelemetry: true }],
  ['an ordinary user while a developer e-mail is set', user('User'), { email: 'dev@kelvaro.test' }],
])('nothing is sent for %s', (_name, who, switches) => {
  setDeveloperSwitches(switches);
  const calls = serveApi();
  TelemetryUtils.sendTelemetry({ user: who, type: 'SUBMISSION_SOURCE', data });
  expect(calls).toHaveLength(0);
});

test('an error while starting the request is written to the console and swallowed', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The mock throws synchronously, which is the case the try block in sendTelemetry covers; the
  // promise itself is not awaited there.
  jest.spyOn(TelemetryAPI, 'sendTelemetry').mockImplementation(() => {
    throw new Error('boom');
  });
  expect(() =>
    TelemetryUtils.sendTelemetry({ user: user('User'), type: 'SUBMISSION_SOURCE', data }),
  ).not.toThrow();
  expect(error).toHaveBeenCalledWith('Error sending telemetry: ', expect.any(Error));
});
