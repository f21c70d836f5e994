import { http } from '../platform/http';
import { urls } from '../strings/urls';
import { isRecord } from '../values/isRecord';

/** A static JSON index of the data site: a plain GET, outside the server's encoded client. */
export async function fetchIndex(path: string): Promise<Record<string, unknown>> {
  const base = urls.kelvaro_data_url;
  if (!base) throw new Error('the data site address is not set');
  const response = await http.request({ method: 'GET', url: `${base}${path}` });
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`the data site answered ${response.status}`);
  }
  const index: unknown = JSON.parse(response.text);
  if (!isRecord(index)) throw new Error('the index is not a JSON object');
  return index;
}

/** The address of each named picture of a folder, in the order of the index. */
export function pictureAddresses(folder: string, names: unknown): string[] {
  if (!Array.isArray(names)) return [];
  return names
    .filter((name): name is string => typeof name === 'string')
    .map((name) => `${urls.kelvaro_data_url}${folder}/${name}.png`);
}
