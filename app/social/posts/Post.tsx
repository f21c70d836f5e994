/*
 * Draws one post and lets its reactions change how the text reads. The reactions go through
 * loadReactions, which leads to the modifiers; a new modifiers array starts a rewrite pass, and
 * the pass fills the rewrites, tabs and selected tab from which the body gets its text. A change
 * in the reaction sheet takes the same path and also raises a flag, so that the owner is told to
 * reload when the pass ends. Until then loadingState keeps the card in its modifying look.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPostColors } from './getPostColors';
import { POST_TABS, type PostTab } from './POST_TABS';
import { PostActionModal } from './PostActionModal';
import { PostBody } from './PostBody';
import { PostFooter } from './PostFooter';
import { PostHeader } from './PostHeader';
import { PostTabs } from './PostTabs';
import { PostUtils } from './PostUtils';
import { runRewritePass } from './runRewritePass';
import type { PostRecord } from '../../core/api/records/PostRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { CONTENT_TYPE, LOADING_STATE } from '../../core/constants/enumerations';
import { useAlert } from '../../core/hooks/useAlert';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { SortUtils } from '../../core/strings/SortUtils';
import { StringUtils } from '../../core/strings/StringUtils';
import { useReactionSheet } from '../../feed/rows/useReactionSheet';
import { AnimatedBorder } from '../../kit/decorations/AnimatedBorder';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { Reactable } from '../../reactions/Reactable';
import { useReactionsLoader } from '../../reactions/useReactionsLoader';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export interface PostProps {
  data?: PostRecord;
  /** Asks to edit the post. */
  onPress?: (post: PostRecord) => void;
  /** Tells the owner that the list should be loaded again. */
  onUpdate?: () => void;
}

/**
 * One shared object, so a Post without data sees the same `data` on each render; a fresh {} as
 * default would re-run the memo and the loading effect every time.
 */
const EMPTY_POST: PostRecord = {};
const REWRITE_KINDS = [REACTIONS.BEER.id, REACTIONS.REEFER.id, REACTIONS.SPELL.id];
const nothing = () => undefined;

/** The text shown for a post: its decoded content, or the stored text when that is no text. */
function textOf(post: PostRecord): string {
  // Content can be a JSON string or plain text. '"Hi"' decodes to Hi, while '42' decodes to a
  // number, so the stored '42' is shown.
  const decoded = StringUtils.parseJSON(post.content);
  if (typeof decoded === 'string') return decoded;
  return typeof post.content === 'string' ? post.content : '';
}

/** One post with its rewrite tabs, reactions and, for its author, the Edit and Delete actions. */
export function Post({ data = EMPTY_POST, onPress = nothing, onUpdate = nothing }: PostProps) {
  const { cachedUsers } = useAppStore();
  const { themeColors } = useAppTheme();
  const { confirmDelete } = useAlert();
  const { reactions, modifiers, graffiti, isBaby, loadReactions } = useReactionsLoader(
    data.userUid,
  );
  // Texts by tab key, such as BEER. The original tab has no key and takes its text from the post.
  const [rewrites, setRewrites] = useState<Partial<Record<string, string>>>({});
  const [tabs, setTabs] = useState<PostTab[]>([]);
  const [selectedTab, setSelectedTab] = useState<PostTab>(POST_TABS.ORIGINAL);
  const [loadingState, setLoadingState] = useState<string | null>(null);
  const [showActions, setShowActions] = useState(false);
  // Raised by a change in the reaction sheet. It is a ref and not state because it is read when a
  // pass ends and raising it needs no render.
  const changed = useRef(false);
  const sheet = useReactionSheet(reactions.length > 0);

  const author = data.userUid ? cachedUsers[data.userUid] : undefined;
  const text = useMemo(() => textOf(data), [data]);
  // The spread hands the sort a copy, so the array in the caller's record keeps its order.
  const images = useMemo(
    () => SortUtils.sortBy({ data: [...(data.images ?? [])], key: 'createdAt' }),
    [data.images],
  );
  // 'Bike,Hills' gives two tags; the filter drops the empty piece left by a doubled or trailing
  // comma.
  const tags = useMemo(
    () => (data.tags ? String(data.tags).split(',').filter(Boolean) : []),
    [data.tags],
  );
  const colors = useMemo(() => getPostColors(modifiers, themeColors), [modifiers, themeColors]);
  // Lets the end of a pass reach the current onUpdate without listing it as a dependency; an owner
  // passing a new function on each render would otherwise start a pass each time.
  const latest = useLatest({ data, onUpdate });

  useEffect(() => {
    loadReactions(data.reactions);
  }, [data, loadReactions]);

  // Each new list of modifiers starts a pass over them; one with nothing to rewrite ends here.
  const hasRewrites = modifiers.length > 0 && text.length > 0;
  const [passFor, setPassFor] = useState<typeof modifiers | null>(null);
  // Setting state while rendering makes React repeat the render before it commits, so the
  // modifying look arrives together with the new modifiers. The comparison is by identity:
  // recording the array first ends the repetition, and a loader that returned a new array on each
  // render would loop here.
  if (passFor !== modifiers) {
    setPassFor(modifiers);
    if (hasRewrites) {
      setLoadingState(LOADING_STATE.MODIFYING);
    } else {
      // Clears what an earlier pass left behind, for instance after the post's one Beer is gone.
      setRewrites({});
      setSelectedTab(POST_TABS.ORIGINAL);
      setTabs([]);
    }
  }

  // The requests of a pass; a pass is not cancelled by a newer one.
  useEffect(() => {
    const post = latest.get().data;
    // The same test as hasRewrites. If the two drifted apart, the card could enter the modifying
    // state with no pass to end it.
    if (modifiers.length === 0 || !textOf(post)) return;
    void runRewritePass(modifiers, post).then((pass) => {
      setRewrites(pass.rewrites);
      setLoadingState(null);
      setTabs(pass.tabs);
      setSelectedTab(pass.selectedTab);
      // Lowered before the call, so one change gives one reload. A pass that merely came from
      // loading the post finds the flag down; if it reloaded too, each load could bring on the
      // next.
      if (changed.current) {
        changed.current = false;
        latest.get().onUpdate();
      }
    });
  }, [modifiers, latest]);

  const onReactionsUpdated = useCallback(
    (next: ReactionRecord[]) => {
      // Raised before loading, so the pass that this list may start finds it. A list that starts
      // no pass asks for no reload at this point.
      changed.current = true;
      loadReactions(next);
    },
    [loadReactions],
  );

  const handleDelete = () => {
    setShowActions(false);
    confirmDelete('Delete post?', () => {
      if (!data.postId) return;
      // The catch comes before the then, so the owner reloads whether the deletion succeeded or
      // failed.
      void PostUtils.deletePost({ postId: data.postId })
        .catch(() => undefined)
        .then(() => onUpdate());
    });
  };

  // Stands below the hooks because they must run in the same order on each render, and the author
  // may be cached only later.
  if (!author) return null;
  // Drives the animated border and the extra margin together, so both end when the pass clears
  // loadingState.
  const animating = loadingState === LOADING_STATE.MODIFYING;
  const id = data.postId ?? '';
  return (
    <FadeInView
      testID={`post-${id}`}
      style={[styles.frame, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <AnimatedBorder shouldAnimate={animating}>
        <View
          style={[
            styles.inner,
            { backgroundColor: colors.background },
            animating ? styles.animating : null,
          ]}
        >
          <PostHeader
            testID={`post-${id}-header`}
            date={data.date}
            isBaby={isBaby}
            isVerified={author.isVerified === true}
            onMorePress={() => setShowActions(true)}
            textColor={colors.text}
            userName={author.userName}
            userUid={data.userUid}
          />
          <PostBody
            testID={`post-${id}-body`}
            altContent={selectedTab.key ? rewrites[selectedTab.key] : null}
            content={text}
            graffiti={graffiti}
            images={images}
            loadingState={loadingState}
            modifierKey={selectedTab.key}
            tags={tags}
            textColor={colors.text}
          />
          <PostFooter
            testID={`post-${id}-footer`}
            onPress={() => sheet.handleShowReactionControls(false)}
            reactions={reactions as ReactionRecord[]}
          />
        </View>
      </AnimatedBorder>
      <PostTabs
        testID={`post-${id}-tabs`}
        colors={colors}
        dividerColor={colors.border}
        loadingState={loadingState}
        onPress={setSelectedTab}
        selectedTab={selectedTab}
        tabs={tabs}
        textColor={colors.text}
      />
      {showActions ? (
        <PostActionModal
          onCancel={() => setShowActions(false)}
          onDelete={handleDelete}
          onUpdate={() => {
            setShowActions(false);
            onPress(data);
          }}
        />
      ) : null}
      <Reactable
        activityDate={null}
        activityPoints={null}
        autoCloseOnTypes={REWRITE_KINDS}
        contentId={data.postId}
        contentType={CONTENT_TYPE.POST}
        isPersonalRecord={false}
        onUpdate={onReactionsUpdated}
        reactions={reactions as ReactionRecord[]}
        showReactionListTab={sheet.showReactionListTab}
        showReactionModal={sheet.showReactionModal}
        targetUserUid={data.userUid}
      />
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopWidth: 1, borderBottomWidth: 1 },
  inner: { padding: 10 },
  animating: { margin: 3 },
});
