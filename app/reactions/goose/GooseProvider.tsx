import { useCallback, useEffect, useState } from 'react';

import { GoosePeek } from './GoosePeek';
import { GooseRun } from './GooseRun';
import { GooseSmoking } from './GooseSmoking';
import { GooseSplat } from './GooseSplat';
import { TestConfig } from '../../core/config/TestUtils';
import { GOOSE_STAGE } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { useReactionConfig } from '../../core/hooks/useReactionConfig';
import { useUser } from '../../core/hooks/useUser';
import type { ActiveReactionsMap } from '../../core/state/ActiveReaction';
import { useAppActions } from '../../core/state/useAppActions';
import type { DataRecord } from '../../core/values/isRecord';
import {
  type GooseFlags,
  type GooseStageWrite,
  type GooseVisit,
  NO_GOOSE_FLAGS,
} from '../../rules/goose/gooseStage';
import { GooseUtils } from '../../rules/goose/GooseUtils';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

/** The sender's name when the server knows no such user. */
export const UNKNOWN_SENDER = 'someone';

/** Stores a stage record on a harbinger; true once the server has stored it. */
export async function updateHarbingerReaction(
  reactionId: string,
  record: DataRecord,
): Promise<boolean> {
  try {
    const reply = await ReactionUtils.updateReactionById({
      reactionId,
      reactionData: { data: record },
    });
    return Boolean(reply?.data) && !(reply.data as { hasError?: unknown }).hasError;
  } catch {
    // Not noticed: the next decision reads the older record and that stage comes again.
    return false;
  }
}

interface Pass {
  /** The active reactions the decision last read. */
  source: ActiveReactionsMap | null;
  flags: GooseFlags;
  visit: GooseVisit | null;
  writes: GooseStageWrite[];
}

const FIRST_PASS: Pass = { source: null, flags: NO_GOOSE_FLAGS, visit: null, writes: [] };

/** The goose visit of a harbinger aimed at the signed-in user: one stage a day. */
export function GooseProvider() {
  const { activeReactions, harbingerActive } = useReactionConfig();
  const { currentUser, cachedUsers } = useAppStore();
  const { setReloadActivities, setReloadReactionConfig } = useAppActions();
  const { getUser } = useUser();
  const [pass, setPass] = useState<Pass>(FIRST_PASS);
  const [fetched, setFetched] = useState<{ uid: string; name: string } | null>(null);

  // The decision runs when the overlay is first drawn and on every change of the active
  // reactions; its writes follow in an effect, once per pass.
  let shown = pass;
  if (pass.source !== activeReactions) {
    const decision = GooseUtils.getGooseStage({
      activeReactions,
      harbingerActive,
      userUid: currentUser?.userUid,
      cachedUsers,
      today: DateTimeUtils.getToday(),
      gooseStage: TestConfig.gooseStage,
    });
    shown = {
      source: activeReactions,
      // A flag up before and after the pass leaves its scene running.
      flags: GooseUtils.sameGooseFlags(pass.flags, decision.flags) ? pass.flags : decision.flags,
      visit: decision.visit ?? pass.visit,
      writes: decision.writes,
    };
    setPass(shown);
  }
  const { flags, visit, writes } = shown;
  const latest = useLatest(visit);

  useEffect(() => {
    writes.forEach(({ reactionId, data }) => void updateHarbingerReaction(reactionId, data));
  }, [writes]);

  const senderUid = visit?.senderUid ?? null;
  const cachedName = visit?.senderName ?? null;
  useEffect(() => {
    if (cachedName || !senderUid) return;
    let current = true;
    getUser(senderUid)
      .then((user) => user?.userName ?? UNKNOWN_SENDER)
      .catch(() => UNKNOWN_SENDER)
      .then((name) => {
        if (current) setFetched({ uid: senderUid, name });
      });
    return () => {
      current = false;
    };
  }, [cachedName, getUser, senderUid]);
  const senderName =
    cachedName ?? (fetched && fetched.uid === senderUid ? fetched.name : UNKNOWN_SENDER);

  const setScenes = useCallback(
    (change: Partial<GooseFlags>) =>
      setPass((now) => ({ ...now, flags: { ...now.flags, ...change } })),
    [],
  );

  // The stage writes of the scenes go to the visit in view.
  const write = useCallback(
    (record: DataRecord) => {
      const inView = latest.get();
      return inView ? updateHarbingerReaction(inView.reactionId, record) : Promise.resolve(false);
    },
    [latest],
  );
  const today = () => DateTimeUtils.getToday();

  const handlePeekComplete = useCallback(
    () => void write({ [GOOSE_STAGE.PEEK]: today() }),
    [write],
  );

  const handleRunComplete = useCallback(() => setScenes({ run: false, splat: true }), [setScenes]);

  // Stored only once the result panel is closed: a visit left before that comes back.
  const handleSplatComplete = useCallback(() => {
    setScenes({ splat: false });
    const stored = write({ [GOOSE_STAGE.SPLAT]: today() });
    // The reload must read the new record, or it would bring the walking scene back.
    void stored.then(() => {
      setReloadActivities(true);
      setReloadReactionConfig(true);
    });
  }, [setReloadActivities, setReloadReactionConfig, setScenes, write]);

  const handleDonation = useCallback(async () => {
    const inView = latest.get();
    if (!inView) return false;
    const smoke = inView.record[GOOSE_STAGE.SMOKE];
    const record = {
      [GOOSE_STAGE.SMOKE]: typeof smoke === 'string' ? smoke : today(),
      donated: true,
    };
    const stored = await write(record);
    if (stored && latest.get()?.reactionId === inView.reactionId) {
      const next = { ...inView, record };
      latest.set(next);
      setPass((now) => ({ ...now, visit: next }));
    }
    return stored;
  }, [latest, write]);

  const handleSmokingComplete = useCallback(
    () => void write({ [GOOSE_STAGE.COMPLETE]: true }),
    [write],
  );

  if (!visit) return null;
  return (
    <>
      {flags.peek ? <GoosePeek onComplete={handlePeekComplete} /> : null}
      {flags.run ? <GooseRun onComplete={handleRunComplete} /> : null}
      {flags.splat ? <GooseSplat onComplete={handleSplatComplete} /> : null}
      {flags.smoke ? (
        <GooseSmoking
          senderName={senderName}
          donated={visit.record.donated === true}
          onDonate={handleDonation}
          onComplete={handleSmokingComplete}
        />
      ) : null}
    </>
  );
}
