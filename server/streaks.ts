import { addDays } from './dates';

export interface Run {
  start: string;
  end: string;
  length: number;
}

/** Runs of consecutive days among the given workout dates, oldest first. */
export function dayRuns(dates: string[]): Run[] {
  const days = [...new Set(dates)].sort();
  const runs: Run[] = [];
  for (const day of days) {
    const last = runs[runs.length - 1];
    if (last && addDays(last.end, 1) === day) {
      last.end = day;
      last.length += 1;
    } else {
      runs.push({ start: day, end: day, length: 1 });
    }
  }
  return runs;
}

/** The running run: it still counts while its last day is today or yesterday. */
export function currentRun(runs: Run[], today: string): Run | undefined {
  const last = runs[runs.length - 1];
  if (!last) return undefined;
  return last.end === today || last.end === addDays(today, -1) ? last : undefined;
}

/** The longest run; of equal ones the latest. */
export function longestRun(runs: Run[]): Run | undefined {
  let best: Run | undefined;
  for (const run of runs) if (!best || run.length >= best.length) best = run;
  return best;
}

/** What a user's streak needs of the runs: the last one and the longest one. */
export interface RunSummary {
  last?: Run;
  max?: Run;
}

export function runSummary(dates: string[]): RunSummary {
  const runs = dayRuns(dates);
  return { last: runs[runs.length - 1], max: longestRun(runs) };
}

/** The user record's streak summary. */
export function streakOf({ last, max }: RunSummary, today: string) {
  const curr = last && currentRun([last], today);
  return {
    curr: { value: curr?.length ?? 0, start: curr?.start ?? null },
    max: { value: max?.length ?? 0, start: max?.start ?? null, end: max?.end ?? null },
  };
}

export const userStreak = (dates: string[], today: string) => streakOf(runSummary(dates), today);
