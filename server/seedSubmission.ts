import './appRuleLoader';

import type { Context } from './context';
import { addDays } from './dates';
import type { Doc } from './params';
import { userStreak } from './streaks';
import type { ActivityRecord, StoredActivityRecord } from '../app/core/api/records/ActivityRecord';
import type { ReactionRecord } from '../app/core/api/records/ReactionRecord';
import { clock } from '../app/core/platform/clock';
import { viewModels } from '../app/rules/activity/submission/activityQueries';
import { getReachedStreak, STREAK_LOOK_BACK } from '../app/rules/activity/submission/reachedStreak';
import { scoreSubmission } from '../app/rules/activity/submission/scoreSubmission';
import { MetricsUtils } from '../app/rules/metrics/MetricsUtils';
import { RecordsUtils } from '../app/rules/metrics/RecordsUtils';
import { PointsUtils } from '../app/rules/points/PointsUtils';
import { getUserStreak } from '../app/rules/reactionConfig/userStreak';
import { REACTIONS } from '../app/rules/reactions/REACTIONS';

const METRICS_TYPES = ['Run', 'Bike', 'Swim', 'Lift', 'Other', 'All'] as const;

/** Runs the app's rules on the server's clock, so "today" is the server's today. */
export function onServerClock<T>(ctx: Context, work: () => T): T {
  const before = clock.current;
  clock.use({ now: () => ctx.now().getTime() });
  try {
    return work();
  } finally {
    clock.use(before);
  }
}

/** The points record the editor stores beside a new workout. */
function pointsRecord(doc: Doc, pointsMap: unknown): Doc {
  return {
    userUid: doc.userUid,
    date: doc.date,
    contentId: doc.activityId,
    contentType: 'Activity',
    value: doc.points,
    pointsMap: pointsMap ?? null,
  };
}

/**
 * Stores workouts as the app's submission leaves them, each as if it was logged on its own date
 * after the ones stored before it: scored with the streak its dates give, with its points record.
 * `recompute` then stores the metrics and records that the last of those submissions leaves.
 */
export class SeedSubmissions {
  constructor(private readonly ctx: Context) {}

  submit(doc: Doc): void {
    const { store } = this.ctx;
    const userUid = doc.userUid as string;
    const date = doc.date as string;
    const lookBackStart = addDays(date, -STREAK_LOOK_BACK);
    const before = store.find('activities', {
      userUid,
      range: { column: 'date', from: lookBackStart, to: addDays(date, -1) },
    });
    const streak = getReachedStreak({
      date,
      daysBefore: getUserStreak(before as { date?: string }[], lookBackStart),
      // The user record as loaded on the workout's day.
      userStreak: userStreak(store.activityTotals.days(userUid), date),
    });
    const { points, pointsMap } = scoreSubmission(doc as unknown as ActivityRecord, { streak });
    const stored: Doc = { ...doc, points };
    store.insert('activities', stored.activityId as string, stored);
    if (pointsMap) store.insert('points', this.ctx.newId(), pointsRecord(stored, pointsMap));
  }

  /** The user's balance on the day, as the app counts it from what is stored. */
  balance(userUid: string, date: string): number {
    const { store } = this.ctx;
    return PointsUtils.calculatePoints({
      activities: store.find('activities', {
        userUid,
        range: { column: 'date', to: date },
      }) as StoredActivityRecord[],
      reactions: store.find('reactions', {
        anyIn: [
          { column: 'userUid', values: [userUid] },
          { column: 'recipientUid', values: [userUid] },
        ],
      }) as unknown as ReactionRecord[],
      userUid,
    }).points;
  }

  /** The catalogue's price of a reaction kind. */
  static cost(kind: string): number {
    return REACTIONS[kind]?.points ?? 0;
  }

  /** Each user's metrics of every year and records of every type, as the server then holds them. */
  recompute(userUids: readonly string[]): void {
    const { store } = this.ctx;
    for (const userUid of userUids) {
      // The order the server answers in, so a tie keeps the record where the app would.
      const own = viewModels(
        store.find('activities', { userUid }, 'dateDesc') as StoredActivityRecord[],
      );
      const years = new Set(own.map((w) => w.date.slice(0, 4)));
      for (const year of years) {
        const ofYear = own.filter((w) => w.date.startsWith(`${year}-`));
        const lists = MetricsUtils.calculateMetrics({ activities: ofYear, month: null, year });
        for (const type of METRICS_TYPES) {
          if (type !== 'All' && !ofYear.some((w) => w.type === type)) continue;
          store.insert('metrics', this.ctx.newId(), { userUid, type, year, data: lists[type] });
        }
      }
      for (const type of new Set(own.map((w) => w.type))) {
        const data = RecordsUtils.calculateRecords(type, own);
        if (data) store.insert('records', this.ctx.newId(), { userUid, type, data });
      }
    }
  }
}
