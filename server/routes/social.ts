/*
 * Handles follows, posts and views. Posts are stored without their images and reactions; getPosts
 * joins those on at read time through imagesFor and reactionsFor. Views record what a user has
 * seen, and getLatestUnseenPostId uses them to leave out posts already viewed. Creating a follow
 * or a view looks for an existing record first, so repeating the request adds no second one.
 */
import { MAX_LONG_TEXT, MAX_TEXT } from '../constants';
import { type Context, requireDoc, requireUser, type Routes } from '../context';
import { badRequest } from '../errors';
import { checkTexts, type Doc, isDate, merge, type Params } from '../params';
import type { InList } from '../store';
import { reactionsFor } from './reactions';

/**
 * Images and reactions are listed because they are joined on at read time; storing a client's copy
 * would freeze them as they were when it was read.
 */
const POST_SERVER_FIELDS = ['postId', 'createdAt', 'images', 'reactions'] as const;
/** A post's text and its rewrites may be long; its tags are short. */
const TEXT_LIMITS = { content: MAX_LONG_TEXT, altContent: MAX_LONG_TEXT, tags: MAX_TEXT };

/**
 * Cuts a follow down to its two users, leaving out fields such as createdAt.
 */
const followRecord = (f: Doc) => ({ userUid: f.userUid, followingUid: f.followingUid });

/**
 * Shared by the two post queries. Either end may be left out, which leaves its bound undefined.
 */
const dateRange = (p: Params) => ({
  column: 'date' as const,
  from: p.optDate('startDate'),
  to: p.optDate('endDate'),
});

/**
 * The images of one post, oldest first, so their order stays the same as more are added.
 */
function imagesFor(ctx: Context, contentId: string): Doc[] {
  return ctx.store.find('images', { contentId }, 'oldest');
}

function validatePost(ctx: Context, doc: Doc, partial: boolean): void {
  if (!partial || doc.userUid !== undefined) requireUser(ctx, doc.userUid, 'postData.userUid');
  // Creating a post needs a date. An update may leave it out, but one that is sent must be a date.
  if ((!partial || doc.date !== undefined) && !isDate(doc.date)) {
    throw badRequest('postData.date must be a date');
  }
  // Content may be absent or null; the length limits are left to checkTexts.
  if (doc.content !== undefined && doc.content !== null && typeof doc.content !== 'string') {
    throw badRequest('postData.content must be a text');
  }
  checkTexts(doc, TEXT_LIMITS, 'postData');
}

export const socialRoutes: Routes = {
  'POST /follows/followUser': (p, ctx) => {
    const userUid = p.id('userUid');
    const followingUid = p.id('followingUid');
    requireUser(ctx, userUid);
    requireUser(ctx, followingUid, 'followingUid');
    // Both users are already known to exist here, so an unknown id is reported before this rule is
    // tested.
    if (userUid === followingUid) throw badRequest('a user cannot follow themselves');
    const [existing] = ctx.store.find('follows', { userUid, followingUid });
    // Following someone twice keeps the first record with its first stamp, and both requests get
    // the same answer.
    if (!existing) {
      ctx.store.insert('follows', ctx.newId(), { userUid, followingUid, createdAt: ctx.stamp() });
    }
    return { userUid, followingUid };
  },

  'DELETE /follows/unfollowUser': (p, ctx) => {
    const ids = ctx.store.findIds('follows', {
      userUid: p.id('userUid'),
      followingUid: p.id('followingUid'),
    });
    // When there was no such follow the list is empty and the answer is deleted 0, not an error.
    for (const id of ids) ctx.store.remove('follows', id);
    return { deleted: ids.length };
  },

  'GET /follows/getFollowers': (p, ctx) =>
    ctx.store
      .find('follows', { followingUid: p.id('userUid') }, 'oldest', { index: 'followed' })
      .map(followRecord),

  'GET /follows/getFollowing': (p, ctx) =>
    ctx.store
      .find('follows', { userUid: p.id('userUid') }, 'oldest', { index: 'follower' })
      .map(followRecord),

  'GET /posts/getPosts': (p, ctx) => {
    const userUids = p.optIdList('userUids');
    const postIds = p.optIdList('postIds');
    const excludeImages = p.optBool('excludeImages');
    const excludeReactions = p.optBool('excludeReactions');
    const lists: InList<'posts'>[] = [];
    // An empty userUids list sets no condition, just like a missing one.
    if (userUids && userUids.length > 0) lists.push({ column: 'userUid', values: userUids });
    // An empty postIds list is still passed on as a condition, unlike an empty userUids list:
    // asking for no ids is not the same as leaving the list out.
    if (postIds) lists.push({ column: 'id', values: postIds });
    // Limit and offset go into the store query, so the image and reaction lookups below run only
    // for the posts on the requested page.
    const posts = ctx.store.find(
      'posts',
      { postType: p.optText('postType'), range: dateRange(p), in: lists },
      'dateDesc',
      { limit: p.optCount('limit'), offset: p.optCount('offset'), index: 'feed' },
    );
    // An excluded part is left off the post entirely, so a reader can tell "not asked for" from an
    // empty list.
    return posts.map((post) => ({
      ...post,
      ...(excludeImages ? {} : { images: imagesFor(ctx, post.postId as string) }),
      ...(excludeReactions ? {} : { reactions: reactionsFor(ctx, post.postId as string) }),
    }));
  },

  'GET /posts/getLatestUnseenPostId': (p, ctx) => {
    const viewer = p.id('currentUserUid');
    // Everything the viewer has a view of is collected, whatever its content type; ids are turned
    // to text to be compared with post ids.
    const seen = ctx.store
      .find('views', { userUid: viewer }, 'oldest', { index: 'viewer' })
      .map((v) => String(v.contentId));
    // Newest first with a limit of 1, so the single row is the latest post that passes the
    // conditions.
    const [latest] = ctx.store.find(
      'posts',
      {
        in: { column: 'userUid', values: p.idList('userUids') },
        // One's own posts are never news to oneself.
        notIn: [
          { column: 'userUid', values: [viewer] },
          { column: 'id', values: seen },
        ],
        range: dateRange(p),
      },
      'dateDesc',
      { limit: 1, index: 'feed' },
    );
    // With nothing unseen the answer is an empty record, so the key is missing rather than null.
    return latest ? { unseenPostId: latest.postId } : {};
  },

  'POST /posts/createPost': (p, ctx) => {
    const data = merge({}, p.object('postData'), POST_SERVER_FIELDS);
    validatePost(ctx, data, false);
    const postId = ctx.newId();
    // The new id and stamp follow the spread and so cannot be replaced by the sent data.
    ctx.store.insert('posts', postId, { ...data, postId, createdAt: ctx.stamp() });
    return { postId };
  },

  'PUT /posts/updatePost': (p, ctx) => {
    const postId = p.id('postId');
    const stored = requireDoc(ctx, 'posts', postId);
    // A rewrite sends the whole post as it was read, images and reactions included.
    const patch = merge({}, p.object('postData'), POST_SERVER_FIELDS);
    // The patch is checked before the merge, so a bad field leaves the stored post as it was.
    validatePost(ctx, patch, true);
    ctx.store.replace('posts', postId, merge(stored, patch));
    return { postId };
  },

  'DELETE /posts/deletePost': (p, ctx) => {
    const postId = p.id('postId');
    requireDoc(ctx, 'posts', postId);
    ctx.store.remove('posts', postId);
    return { postId };
  },

  'POST /views/createView': (p, ctx) => {
    const userUid = p.id('userUid');
    requireUser(ctx, userUid);
    const view = {
      contentId: p.id('contentId'),
      contentType: p.text('contentType'),
      date: p.date('date'),
      userUid,
    };
    // A view is identified by user and content alone. The contentType and date are not part of the
    // key.
    const [existing] = ctx.store.find('views', { userUid, contentId: view.contentId }, 'oldest', {
      index: 'viewer',
    });
    // Viewing again returns the first view's id and writes nothing, so the date of the first view
    // stands.
    if (existing) return { viewId: existing.viewId };
    const viewId = ctx.newId();
    ctx.store.insert('views', viewId, { ...view, viewId, createdAt: ctx.stamp() });
    return { viewId };
  },
};
