import { GOOSE_STAGE } from '../../core/constants/enumerations';
import type { ActiveReactionsMap } from '../../core/state/ActiveReaction';
import type { CachedUsers } from '../../core/state/stateRecords';
import { hasField } from '../../core/values/hasField';
import { type DataRecord, isRecord } from '../../core/values/isRecord';

/** Which goose scenes are up. */
export interface GooseFlags {
  peek: boolean;
  run: boolean;
  splat: boolean;
  smoke: boolean;
}

export const NO_GOOSE_FLAGS: Readonly<GooseFlags> = Object.freeze({
  peek: false,
  run: false,
  splat: false,
  smoke: false,
});

/** The harbinger whose stage the scenes write, with its stage record and its sender. */
export interface GooseVisit {
  reactionId: string;
  record: DataRecord;
  senderUid: string | null;
  /** From the users cache; null when the sender is not in it. */
  senderName: string | null;
}

/** One stage record to store on a harbinger: it replaces the whole stored record. */
export interface GooseStageWrite {
  reactionId: string;
  data: DataRecord;
}

export interface GooseStageInput {
  activeReactions: ActiveReactionsMap | null | undefined;
  harbingerActive: boolean;
  userUid: string | null | undefined;
  cachedUsers: CachedUsers | null | undefined;
  /** "YYYY-MM-DD". */
  today: string;
  /** The developer switch; empty in a release. */
  gooseStage?: string | null;
}

export interface GooseStageDecision {
  flags: GooseFlags;
  /** The visit to put in view; null leaves the one in view as it is. */
  visit: GooseVisit | null;
  writes: GooseStageWrite[];
}

/** The made-up visit of the developer switch. */
export const DEVELOPER_VISIT: Readonly<GooseVisit> = Object.freeze({
  reactionId: '123',
  record: {},
  senderUid: null,
  senderName: 'Sender',
});

const SCENES: readonly string[] = [
  GOOSE_STAGE.PEEK,
  GOOSE_STAGE.RUN,
  GOOSE_STAGE.SPLAT,
  GOOSE_STAGE.SMOKE,
];

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** The day a stored date names, or '' when it names none. */
const dayOf = (date: unknown): string =>
  typeof date === 'string' && DAY.test(date) ? date.slice(0, 10) : '';

const isBefore = (date: unknown, today: string): boolean => {
  const day = dayOf(date);
  return day !== '' && day < today;
};

/**
 * Which goose scenes to show for the signed-in user, which visit they write to, and the stage
 * records to store on the way: the harbingers are read from the latest stage to the earliest.
 */
export function getGooseStage({
  activeReactions,
  harbingerActive,
  userUid,
  cachedUsers,
  today,
  gooseStage,
}: GooseStageInput): GooseStageDecision {
  if (gooseStage) {
    const flags = { ...NO_GOOSE_FLAGS };
    if (SCENES.includes(gooseStage)) flags[gooseStage as keyof GooseFlags] = true;
    return { flags, visit: { ...DEVELOPER_VISIT, record: {} }, writes: [] };
  }

  const flags = { ...NO_GOOSE_FLAGS };
  const writes: GooseStageWrite[] = [];
  let visit: GooseVisit | null = null;
  const list = harbingerActive ? activeReactions?.HARBINGER : undefined;
  if (!Array.isArray(list)) return { flags, visit, writes };

  for (const entry of list) {
    if (!userUid || entry.recipientUid !== userUid) continue;
    const record: DataRecord = isRecord(entry.data) ? entry.data : {};
    visit = {
      reactionId: entry.reactionId,
      record,
      senderUid: entry.userUid ?? null,
      senderName: cachedUsers?.[entry.userUid]?.userName ?? null,
    };
    if (dayOf(entry.date) === today) continue;

    if (hasField(record, GOOSE_STAGE.SMOKE)) {
      const smoke = record[GOOSE_STAGE.SMOKE];
      if (dayOf(smoke) === today) {
        flags.smoke = true;
        break;
      }
      if (isBefore(smoke, today)) {
        writes.push({ reactionId: entry.reactionId, data: { [GOOSE_STAGE.COMPLETE]: true } });
      }
      continue;
    }
    if (hasField(record, GOOSE_STAGE.SPLAT)) {
      if (isBefore(record[GOOSE_STAGE.SPLAT], today)) {
        const data = { [GOOSE_STAGE.SMOKE]: today };
        writes.push({ reactionId: entry.reactionId, data });
        // The scene in view goes on from the record just stored.
        visit = { ...visit, record: data };
        flags.smoke = true;
      }
      break;
    }
    if (isBefore(record[GOOSE_STAGE.PEEK], today)) {
      flags.run = true;
      break;
    }
    flags.peek = true;
  }
  return { flags, visit, writes };
}

export function sameGooseFlags(a: GooseFlags, b: GooseFlags): boolean {
  return a.peek === b.peek && a.run === b.run && a.splat === b.splat && a.smoke === b.smoke;
}
