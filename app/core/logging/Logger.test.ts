/*
 * Checks which lines Logger.log lets through under the two developer switches, and how they are
 * written. The table sets both switches, logs one line and compares the whole list of console
 * calls, so a silent case must leave it empty.
 */
import { Logger } from './Logger';
import { setDeveloperSwitches } from '../config/testing/setDeveloperSwitches';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
});

test.each([
  // showLogs, showLogsForTag, tag, written line
  [false, '', 'App', null],
  [true, '', 'App', ['App:', 'started']],
  [true, '', undefined, ['LOGGER:', 'started']],
  [true, '', '', ['LOGGER:', 'started']],
  [false, 'App', 'App', ['App:', 'started']],
  [false, 'App', 'ActivityList', null],
  [true, 'ActivityList', 'App', null],
  [true, 'App', undefined, null],
])(
  'showLogs %s, showLogsForTag "%s": a line tagged %p writes %p',
  (showLogs, showLogsForTag, tag, line) => {
    setDeveloperSwitches({ showLogs, showLogsForTag });
    Logger.log(tag, 'started');
    expect(log.mock.calls).toEqual(line ? [line] : []);
  },
);

test('a message that is not a text is handed to the console as it is', () => {
  setDeveloperSwitches({ showLogs: true });
  const message = { step: 'loadGear', ms: 120 };
  Logger.log('App', message);
  // The object is passed as a separate argument, not joined into the text, so the console can show
  // its fields.
  expect(log).toHaveBeenCalledWith('App:', message);
});
