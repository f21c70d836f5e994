import { type ApiCall, decodeCall, encodeReply } from '../../../core/api/testing/fakeServer';
import { getFakes } from '../../../core/platform/testing/installFakes';
import { resetAudioState } from '../audioState';

export const DATA_SITE = 'https://data.kelvaro.example';
export const JINGLES = { a: 'Air Horn!', b: 'Drum-Roll', c: 'Custom' };

export interface JingleSite {
  /** The server calls received, in order. */
  calls: ApiCall[];
  /** How often the jingle index was fetched. */
  indexReads: () => number;
}

/**
 * Serves the data site's jingle index (or fails it while `index` is null) and answers server
 * calls with `answer`; sets the settings the catalogue links are made of.
 */
export function serveJingles(
  answer: (call: ApiCall) => unknown = () => null,
  index: { jingles?: Record<string, string> } | null = { jingles: JINGLES },
): JingleSite {
  const fakes = getFakes();
  resetAudioState();
  fakes.buildSettings.values = {
    ...fakes.buildSettings.values,
    dataSiteUrl: DATA_SITE,
    cloudStoreDownloadUrl: 'https://store.example',
    cloudStoreConfig: { storageBucket: 'kelvaro-bucket' },
    jingleDownloadToken: '11111111-2222-4333-8444-555555555555',
  };
  const calls: ApiCall[] = [];
  let reads = 0;
  fakes.http.handler = (request) => {
    if (request.url.startsWith(DATA_SITE)) {
      reads += 1;
      return index ? { status: 200, text: JSON.stringify(index) } : { status: 503, text: '' };
    }
    const call = decodeCall(request);
    calls.push(call);
    return { status: 200, text: encodeReply(answer(call) ?? null) };
  };
  return { calls, indexReads: () => reads };
}

/** The store link of a recording in a user's folder, as the fake store makes them. */
export const recordingUrl = (userUid: string, name = 'n-1') =>
  `https://files.test/audios_${userUid}/activity_mobile/${name}`;
