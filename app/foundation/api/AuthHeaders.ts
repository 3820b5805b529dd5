import { services } from '../../platform/services';
import type { KeyValueStorage } from '../../platform/storage/types';

export const API_KEY_STORAGE_KEY = 'api_key';

export interface AuthHeaderPair {
  'Content-Type': string;
  Auth: string;
  [name: string]: string;
}

async function storedApiKey(storage: KeyValueStorage): Promise<string> {
  try {
    return (await storage.getItem(API_KEY_STORAGE_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** The headers of a signed-in JSON call: `Auth` carries the stored api_key exactly as stored. */
export async function AuthHeaders(storage: KeyValueStorage = services().storage): Promise<AuthHeaderPair> {
  return { 'Content-Type': 'application/json', Auth: await storedApiKey(storage) };
}

/** The multipart upload's headers; the HTTP client lets the browser add the boundary. */
export async function multipartHeaders(storage: KeyValueStorage = services().storage): Promise<AuthHeaderPair> {
  return { 'Content-Type': 'multipart/form-data', Auth: await storedApiKey(storage) };
}

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });

/** Headers safe to write to a log: the `Auth` value never appears. */
export function headersForLog(headers: Readonly<Record<string, string>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name] = name.toLowerCase() === 'auth' ? '***' : value;
  return out;
}
