// The rules that run over every loaded workout and reaction, on generated records of a few years.
import './nodePlatform';

import { reactions, USERS, variedWorkouts, workouts } from './generated';
import { reportGrowth } from './measure';
import type { UserRecord } from '../app/core/api/records/UserRecord';
import { ATTRIBUTES } from '../app/core/constants/enumerations';
import type { ActivityViewModel } from '../app/core/state/ActivityViewModel';
import { unbundleActivityData } from '../app/rules/activity/viewModel';
import { PointsUtils } from '../app/rules/points/PointsUtils';
import { ReactionConfigUtils } from '../app/rules/reactionConfig/ReactionConfigUtils';

const user = { userUid: 'u1', records: [], metrics: [] } as unknown as UserRecord;

reportGrowth('view models', 10_000, (n) => {
  const records = workouts(n);
  return () => records.map(unbundleActivityData);
});

reportGrowth('scoring', 10_000, (n) => {
  const models = workouts(n).map(unbundleActivityData) as ActivityViewModel[];
  return () => models.map((activity) => PointsUtils.calculatePointsForActivity({ activity }));
});

// The same on workouts as the lists receive them: only the fields each load asks for, every value
// drawn afresh, older records lacking the fields of their era.
const LOADS = [
  'ACTIVITY_DEFAULT',
  'ACTIVITY_RECORDS',
  'ACTIVITY_POINTS',
  'ACTIVITY_REACTIONS',
] as const;
for (const load of LOADS) {
  reportGrowth(`view models, ${load} fields, varied`, 10_000, (n) => {
    const records = variedWorkouts(n, ATTRIBUTES[load]);
    return () => records.map(unbundleActivityData);
  });
  reportGrowth(`scoring, ${load} fields, varied`, 10_000, (n) => {
    const models = variedWorkouts(n, ATTRIBUTES[load]).map(
      unbundleActivityData,
    ) as ActivityViewModel[];
    return () => models.map((activity) => PointsUtils.calculatePointsForActivity({ activity }));
  });
}

// A harder case than any load: each field absent now and then on its own, so that nearly every
// record has a shape of its own, and every view model too.
reportGrowth('view models, ACTIVITY_DEFAULT fields, varied, each of its own shape', 10_000, (n) => {
  const records = variedWorkouts(n, ATTRIBUTES.ACTIVITY_DEFAULT, { eachItsOwn: true });
  return () => records.map(unbundleActivityData);
});

reportGrowth('balance: workouts, and twice as many reactions', 10_000, (n) => {
  const activities = workouts(n);
  const given = reactions(2 * n);
  return () => PointsUtils.calculatePoints({ activities, reactions: given, userUid: 'u1' });
});

reportGrowth('reaction configuration: workouts, and twice as many reactions', 1_000, (n) => {
  // The configuration's window is a week; its records all fall within it.
  const activities = workouts(n, 7);
  const given = reactions(2 * n, 3);
  return () =>
    ReactionConfigUtils.getReactionConfig({
      activities,
      followUids: USERS,
      reactions: given,
      user,
    });
});
