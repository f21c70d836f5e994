// The local stand-in for the data site: the static indexes and pictures in server/dataSiteFiles,
// served under "/data" in local mode. Only the files found there at start are served, each by its
// exact path, so no request can name a file outside the folder.
import fs from 'node:fs';
import path from 'node:path';

export const DATA_SITE_PREFIX = '/data/';
const FOLDER = path.join(__dirname, 'dataSiteFiles');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

export interface DataSiteFile {
  bytes: Buffer;
  contentType: string;
}

function listFiles(folder: string, prefix = ''): [string, string][] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const relative = `${prefix}${entry.name}`;
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? listFiles(full, `${relative}/`) : [[relative, full]];
  });
}

// The drawn pictures are PNGs, also those kept under the real site's ".jpeg" names.
function typeOf(bytes: Buffer, name: string): string {
  if (name.endsWith('.json')) return 'application/json';
  if (name.endsWith('.mp3')) return 'audio/mpeg';
  return bytes.subarray(0, 4).equals(PNG_SIGNATURE) ? 'image/png' : 'application/octet-stream';
}

const CLIP = /^audios\/jingles\/([a-z0-9]+\.mp3)$/;

/** The catalogue's clips by the path the app plays them from in the file store. */
export function jingleClips(site: Map<string, DataSiteFile>): [string, DataSiteFile][] {
  return [...site].flatMap(([relative, file]): [string, DataSiteFile][] => {
    const match = CLIP.exec(relative);
    return match ? [[`assets/audio/${match[1]}`, file]] : [];
  });
}

/** The files of the data site by their path below "/data/". */
export function loadDataSite(folder = FOLDER): Map<string, DataSiteFile> {
  const files = new Map<string, DataSiteFile>();
  for (const [relative, full] of listFiles(folder)) {
    const bytes = fs.readFileSync(full);
    files.set(relative, { bytes, contentType: typeOf(bytes, relative) });
  }
  return files;
}
