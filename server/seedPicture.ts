import type { DataSiteFile } from './dataSite';

/** Where a picture's three sizes sit in the local file store, as the app lays them out. */
export const picturePaths = (userUid: string, imageId: string) =>
  (['original', 'mobile', 'thumbnail'] as const).map(
    (size) => [size, `_local/users/${userUid}/images/${imageId}/${size}`] as const,
  );

/** The seeded workout's picture: the bridge over the bay that the onboarding shows. */
export const WORKOUT_PICTURE = 'onboarding/goldenGate.jpeg';

/** The preset avatars of the data site, in the order of its index. */
export function presetAvatars(site: Map<string, DataSiteFile>): string[] {
  const index = site.get('images/avatars/index.json');
  const names: unknown = index ? JSON.parse(index.bytes.toString('utf8')).avatars : [];
  return Array.isArray(names) ? names.map((name) => `images/avatars/${String(name)}.png`) : [];
}
