/*
 * Keeps the records of images and audio clips and answers lookups by id, URL, owner or the content
 * they belong to. A record ties itself to its content through contentId, and for images of a
 * workout that is the activity id. Writes check the required fields before the store is touched.
 */
import { MAX_URL } from '../constants';
import { type Context, requireDoc, requireUser, type Routes } from '../context';
import { badRequest } from '../errors';
import { type Doc, merge } from '../params';

const IMAGE_SERVER_FIELDS = ['imageId', 'createdAt'] as const;
const AUDIO_SERVER_FIELDS = ['audioId', 'createdAt'] as const;

/**
 * The record name only builds the message, as in "imageData.url must be a non-empty text".
 */
function requireText(doc: Doc, field: string, record: string): void {
  if (typeof doc[field] !== 'string' || !doc[field]) {
    throw badRequest(`${record}.${field} must be a non-empty text`);
  }
}

/**
 * Expects a whole image, not a patch, since all three fields are required.
 */
function validateImage(ctx: Context, doc: Doc): void {
  requireUser(ctx, doc.userUid, 'imageData.userUid');
  requireText(doc, 'url', 'imageData');
  requireText(doc, 'contentId', 'imageData');
}

export const mediaRoutes: Routes = {
  'GET /images/getImage': (p, ctx) => {
    // An imageId takes precedence, and the URL is then never read. Finding no image gives null,
    // not an error.
    if (p.has('imageId')) return ctx.store.get('images', p.id('imageId')) ?? null;
    const url = p.text('imageUrl', MAX_URL);
    // Several images may share a URL; the oldest one is returned.
    return ctx.store.find('images', { url }, 'oldest')[0] ?? null;
  },

  'GET /images/getImagesForActivityV2': (p, ctx) =>
    ctx.store.find('images', { contentId: p.id('activityId') }, 'oldest'),

  'GET /images/getImagesForUserV2': (p, ctx) => {
    return ctx.store.find('images', { userUid: p.id('userUid') }, 'newest', {
      limit: p.optCount('limit'),
      offset: p.optCount('offset'),
      index: 'owner',
    });
  },

  'POST /images/createImage': (p, ctx) => {
    const data = merge({}, p.object('imageData'), IMAGE_SERVER_FIELDS);
    validateImage(ctx, data);
    const imageId = ctx.newId();
    // Order matters: the empty caption is a default the client's data can override, while the id
    // and timestamp come last and can't be overridden.
    ctx.store.insert('images', imageId, {
      caption: '',
      ...data,
      imageId,
      createdAt: ctx.stamp(),
    });
    return { imageId };
  },

  'PUT /images/updateImage': (p, ctx) => {
    const imageId = p.id('imageId');
    const stored = requireDoc(ctx, 'images', imageId);
    // Merged before validation, unlike the workout update, because validateImage needs the full
    // record. A patch holding only a caption passes thanks to the stored url, contentId and
    // userUid.
    const next = merge(stored, p.object('imageData'), IMAGE_SERVER_FIELDS);
    validateImage(ctx, next);
    ctx.store.replace('images', imageId, next);
    return { imageId };
  },

  'DELETE /images/deleteImage': (p, ctx) => {
    const imageId = p.id('imageId');
    requireDoc(ctx, 'images', imageId);
    ctx.store.remove('images', imageId);
    return { imageId };
  },

  'GET /audios/getAudiosForActivity': (p, ctx) =>
    ctx.store.find('audios', { contentId: p.id('contentId') }, 'oldest'),

  'POST /audios/createAudio': (p, ctx) => {
    const data = merge({}, p.object('audioData'), AUDIO_SERVER_FIELDS);
    requireUser(ctx, data.userUid, 'audioData.userUid');
    requireText(data, 'audioUri', 'audioData');
    requireText(data, 'contentId', 'audioData');
    const audioId = ctx.newId();
    ctx.store.insert('audios', audioId, { ...data, audioId, createdAt: ctx.stamp() });
    return { audioId };
  },

  'DELETE /audios/deleteAudio': (p, ctx) => {
    const audioId = p.id('audioId');
    requireDoc(ctx, 'audios', audioId);
    ctx.store.remove('audios', audioId);
    return { audioId };
  },
};
