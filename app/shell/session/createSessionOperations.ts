/*
 * Runs the session's work between the server and the store: signing in, the reloads, the points
 * and the reaction configuration. Sign-in reads the stored claims under a time limit, trades them
 * for a user record, puts that user in the store, loads gear and users together and ends by
 * requesting a configuration reload. Replies can land late, so sign-in steps check a sequence
 * number, and replies for one user check who is in the store. The number, the user being taken in
 * and the timer live in the closure, so these guards work only among operations from one call.
 */
import type { ReactionRules } from './ReactionRules';
import { StepTimer } from './StepTimer';
import { ConnectionAPI } from '../../core/api/ConnectionAPI';
import { GearAPI } from '../../core/api/GearAPI';
import type { GearRecord } from '../../core/api/records/GearRecord';
import { isUserRecord, type UserRecord } from '../../core/api/records/UserRecord';
import { UsersAPI } from '../../core/api/UsersAPI';
import { AppConstants } from '../../core/config/AppConstants';
import { TestConfig } from '../../core/config/TestUtils';
import { DATA_SOURCE, THEME } from '../../core/constants/enumerations';
import { Logger } from '../../core/logging/Logger';
import { AuthStorage } from '../../core/session/AuthStorage';
import type { TokenClaims } from '../../core/session/TokenClaims';
import type { AppContextState } from '../../core/state/AppContextState';
import type { ReactionConfig } from '../../core/state/stateRecords';
import type { AppActions } from '../../core/state/useAppActions';
import { Strings } from '../../core/strings/Strings';
import { urls } from '../../core/strings/urls';
import { isRecord } from '../../core/values/isRecord';
import { buildFollowUids } from '../../rules/follows/buildFollowUids';
import { PointsUtils } from '../../rules/points/PointsUtils';

export interface SessionDependencies {
  /** The store as the container last saw it. */
  getState: () => AppContextState;
  actions: AppActions;
  showErrorAlert: (message: string, onPress: () => void) => void;
  openLink: (url: string) => unknown;
  reactionRules: ReactionRules;
}

export type SessionOperations = ReturnType<typeof createSessionOperations>;

/**
 * Tells whether a reply body holds anything. Null, undefined, '', [], {} and an object with
 * `hasError` set give false; other primitives, 0 and false included, give true.
 */
function hasContent(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') {
    if ((data as { hasError?: boolean }).hasError) return false;
    return Object.keys(data).length > 0;
  }
  return true;
}

/**
 * An empty string falls back too, which `??` would let through.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Each gear under its id and, where it has one, under its old id too; later entries win. */
function buildGearMap(gearList: GearRecord[]): Record<string, GearRecord> {
  const gearMap: Record<string, GearRecord> = {};
  for (const gear of gearList) {
    // Ids become string keys, so 7 and '7' meet in one entry. A gear with id 5 and old id 'a' is
    // found under both '5' and 'a'.
    if (gear?.gearId !== undefined && gear.gearId !== null) gearMap[String(gear.gearId)] = gear;
    if (gear?.oldGearId !== undefined && gear.oldGearId !== null && gear.oldGearId !== '') {
      gearMap[String(gear.oldGearId)] = gear;
    }
  }
  return gearMap;
}

/**
 * The operations that the app container runs: the sign-in sequence, the reloads, the Strava check
 * and the computation of the point balance and the reaction configuration.
 */
export function createSessionOperations(deps: SessionDependencies) {
  const { getState, actions, reactionRules } = deps;
  const timer = new StepTimer();
  // Each sign-in sequence takes a number; a newer one (a Retry) silences every older one.
  let latestSequence = 0;

  const openSupport = () => {
    deps.openLink(urls.kelvaro_support);
  };

  // The sign-in failed: say why, forget the token and leave the restoring state.
  const failSignIn = (message: string) => {
    deps.showErrorAlert(message, openSupport);
    AuthStorage.removeToken();
    actions.setIsRestoringUser(false);
  };

  // The sign-in stopped short: say so and keep the loading screen, whose Retry runs it again.
  const stopSignIn = () => {
    deps.showErrorAlert(Strings.error_login, openSupport);
  };

  // Reads the store at the moment of the call, so it can be asked again after an await.
  const signedInAs = (userUid: string) => getState().currentUser?.userUid === userUid;

  // The user a running sign-in has taken in, before the store shows it as the current user.
  let takingIn: string | null = null;
  // Whether a reply for `userUid` still belongs to the session: not after a logout or a new user.
  const stillFor = (userUid: string) => {
    // Once the store shows a user, that user alone decides: with u2 signed in, a reply for u1 is
    // dropped. With no user shown, a reply counts only while a restore is running and only for the
    // user being taken in.
    const now = getState();
    const current = now.currentUser?.userUid;
    if (current) return current === userUid;
    return now.isRestoringUser && takingIn === userUid;
  };

  // Returns the set as well as storing it, so a caller can use it at once without waiting for the
  // store to show it.
  const setFollowSet = (user: UserRecord) => {
    const followUids = buildFollowUids(user.userUid, user.follows);
    actions.setFollowUids(followUids);
    return followUids;
  };

  const processGear = (data: unknown): boolean => {
    // Anything but an array counts as a failed load: the store keeps its gear, the reload flag is
    // left alone, and false tells the sign-in to stop.
    if (!Array.isArray(data)) return false;
    timer.start('loadGear');
    actions.setGearList(data as GearRecord[]);
    actions.setGearMap(buildGearMap(data as GearRecord[]));
    actions.setReloadGear(false);
    timer.end('loadGear');
    return true;
  };

  const processUsers = (data: unknown): boolean => {
    // Same contract as `processGear`. An empty array is a successful load and empties the cache; a
    // record without a `userUid` is skipped, and of two with the same one the later wins.
    if (!Array.isArray(data)) return false;
    timer.start('loadUsers');
    const cachedUsers: Record<string, UserRecord> = {};
    for (const user of data as UserRecord[]) {
      if (user?.userUid) cachedUsers[user.userUid] = user;
    }
    actions.setCachedUsers(cachedUsers);
    actions.setReloadUsers(false);
    timer.end('loadUsers');
    return true;
  };

  const applyTheme = (config: ReactionConfig, user: UserRecord) => {
    // The theme in the store comes before the one on `user`, which was handed over before the
    // loading began and may be older. The branches below are a priority: with both effects active
    // the first is set, and with neither the user's own theme returns, or dark.
    const own = getState().currentUser?.theme ?? user.theme;
    if (config.poopThemeActive) actions.setTheme(THEME.POOP);
    else if (config.pillsActive) actions.setTheme(THEME.PILLS);
    else actions.setTheme(textOr(own, THEME.DARK));
  };

  // Catches its own errors because the sign-in starts it without awaiting it. After an error the
  // flag keeps its former value.
  const loadHasStrava = async (user: UserRecord | null | undefined) => {
    if (!user?.userUid) return;
    try {
      const reply = await ConnectionAPI.getConnectionId(user.userUid, DATA_SOURCE.STRAVA);
      if (!stillFor(user.userUid)) return;
      // A reply that marks a failure is no connection.
      actions.setHasStrava(hasContent(reply.data));
    } catch (error) {
      Logger.error('Error loading connections: ', error);
    }
  };

  // A request that throws is not caught here, nor in the two reloads below; the rejection goes to
  // the caller.
  const reloadCurrentUser = async () => {
    const user = getState().currentUser;
    if (!user?.userUid) return;
    const reply = await UsersAPI.getUserFromId({ userUid: user.userUid });
    // A reply that lands after a logout must not sign the user back in.
    if (isUserRecord(reply.data) && signedInAs(user.userUid)) actions.setCurrentUser(reply.data);
  };

  const reloadUsers = async () => {
    const reply = await UsersAPI.getAllUsers();
    processUsers(reply.data);
  };

  const reloadGear = async (userUid: string | null | undefined) => {
    if (!userUid) return;
    const reply = await GearAPI.getActiveGear(userUid);
    if (!stillFor(userUid)) return;
    processGear(reply.data);
  };

  const loadPointsAndReactions = async (
    followUids: string[],
    user: UserRecord | null | undefined,
  ) => {
    if (!user?.userUid) return;
    const userUids = [user.userUid];
    timer.start('loadPointsAndReactions');
    try {
      // Both windows cover the user alone; the followed users come in only when the configuration
      // is computed.
      const [pointsData, reactionData] = await Promise.all([
        PointsUtils.getActivitiesAndReactions({ userUids }),
        reactionRules.getActivitiesAndReactions({ userUids }),
      ]);
      // A failed load of either window leaves the balance and the configuration as they were.
      if (!Array.isArray(reactionData.activities) || !Array.isArray(reactionData.reactions)) {
        // Thrown before anything is stored; the catch logs it and the finally still ends the
        // timer. Empty arrays pass, since having no activities is a valid window.
        throw new Error('the reaction window could not be loaded');
      }
      if (!signedInAs(user.userUid)) return;
      const { points } = PointsUtils.calculatePoints({ ...pointsData, userUid: user.userUid });
      actions.setUserPoints(points);
      Logger.log('App', 'loadReactions()');
      const config = await reactionRules.getReactionConfig({
        activities: reactionData.activities,
        followUids,
        reactions: reactionData.reactions,
        user,
      });
      // Asked again because the configuration may have taken another wait. The points are stored
      // by now, so a null configuration leaves the new balance beside the old configuration.
      if (!config || !signedInAs(user.userUid)) return;
      actions.setReactionConfig(config);
      applyTheme(config, user);
    } catch (error) {
      Logger.error('Error loading points and reactions: ', error);
    } finally {
      timer.end('loadPointsAndReactions');
    }
  };

  const loadReactionConfigAsync = async () => {
    const { currentUser: user, followUids: stored } = getState();
    if (!user?.userUid) return;
    timer.start('loadReactions');
    try {
      // An empty stored set is rebuilt from the user's follows, and stored, before the rules get
      // it.
      const followUids = stored.length > 0 ? stored : setFollowSet(user);
      const config = await reactionRules.getReactionConfigAsync({ user, followUids });
      if (!config || !signedInAs(user.userUid)) return;
      actions.setReactionConfig(config);
      applyTheme(config, user);
    } catch (error) {
      Logger.error('Error loading reactions: ', error);
    } finally {
      timer.end('loadReactions');
    }
  };

  const readClaimsUnderWatchdog = async (isCurrent: () => boolean) => {
    let timedOut = false;
    const watchdog = setTimeout(() => {
      // A watchdog from an overtaken run stays silent, so it cannot fail the newer sign-in.
      if (!isCurrent()) return;
      timedOut = true;
      failSignIn(Strings.request_timed_out);
    }, AppConstants.timeout);
    try {
      const claims = await AuthStorage.getUser();
      clearTimeout(watchdog);
      // A read that returns after the watchdog fired is too late to sign anyone in.
      return { timedOut, claims };
    } catch (error) {
      // The watchdog stays armed and reports the failed read.
      Logger.error('Error reading auth token: ', error);
      // `timedOut` is true here only to stop the caller; the alert comes later, when the watchdog
      // fires.
      return { timedOut: true, claims: null };
    }
  };

  const loginUser = async () => {
    // Each run compares its own number with the latest. If run 1 is still waiting when a Retry
    // starts run 2, the latest is 2 and run 1 stops at its next check.
    const sequence = ++latestSequence;
    const isCurrent = () => sequence === latestSequence;

    timer.start('loginUser');
    // Forgets the user of an earlier run, so that a late reply for that user is not accepted while
    // the store shows nobody.
    takingIn = null;
    const { timedOut, claims } = await readClaimsUnderWatchdog(isCurrent);
    if (timedOut || !isCurrent()) return;
    const email = claims?.email;
    // Having no stored claims is not a failure: restoring ends without an alert.
    if (!claims || !email) {
      actions.setIsRestoringUser(false);
      return;
    }

    actions.setShowSplash(false);
    try {
      await signInWithClaims({ ...claims, email }, isCurrent);
    } catch (error) {
      Logger.error('Error signing in: ', error);
      // An error in an overtaken run is only logged; its alert would interrupt the newer one.
      if (isCurrent()) stopSignIn();
    }
  };

  const signInWithClaims = async (
    claims: TokenClaims & { email: string },
    isCurrent: () => boolean,
  ) => {
    const reply = await UsersAPI.loginUser({
      email: TestConfig.email || claims.email,
      firstName: claims.given_name,
      imageUrl: claims.picture,
    });
    if (!isCurrent()) return;
    // An empty or refused reply drops the token through `failSignIn`. A reply with data but no
    // usable `userUid`, below, only stops the run, so the token is kept for a Retry.
    if (!reply?.data || reply.data.hasError) {
      failSignIn(Strings.error_login);
      return;
    }
    const user = reply.data;
    if (!isRecord(user) || typeof user.userUid !== 'string' || user.userUid === '') {
      stopSignIn();
      return;
    }

    // Set before the Strava check starts: its reply may land before the store shows the new user,
    // and `stillFor` then accepts it through `takingIn`.
    takingIn = user.userUid;
    loadHasStrava(user);
    actions.setCurrentUser(user);
    actions.setTheme(textOr(user.theme, THEME.DARK));
    setFollowSet(user);
    timer.end('loginUser');

    const [gearReply, usersReply] = await Promise.all([
      GearAPI.getActiveGear(user.userUid),
      UsersAPI.getAllUsers(),
    ]);
    if (!isCurrent()) return;
    // Both replies are processed before either result is tested, so a good one is stored even when
    // the other failed.
    const gearLoaded = processGear(gearReply.data);
    const usersLoaded = processUsers(usersReply.data);
    // Without gear or users the loading screen stays and offers Retry.
    if (!gearLoaded || !usersLoaded) {
      stopSignIn();
      return;
    }

    // Only an explicit true counts as seen. Preferences without the field bring up the welcome; a
    // user with no preferences record does not get it.
    if (
      TestConfig.showWelcome ||
      (isRecord(user.preferences) && user.preferences.hasSeenWelcome !== true)
    ) {
      actions.setShowWelcome(true);
    }
    actions.setIsRestoringUser(false);
    // Requested last, when the user, the follow set, the gear and the users have all been handed
    // to the store.
    actions.setReloadReactionConfig(true);
  };

  return {
    loginUser,
    loadPointsAndReactions,
    loadReactionConfigAsync,
    loadHasStrava,
    reloadCurrentUser,
    reloadUsers,
    reloadGear,
  };
}
