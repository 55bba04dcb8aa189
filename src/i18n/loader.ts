import AsyncStorage from '@react-native-async-storage/async-storage';
import * as z from 'zod/mini';

import { settings } from '@/config';

import { NamespaceTextsSchema, type NamespaceTexts } from './texts';

/** Address of one remote translation file; "{{lng}}" and "{{ns}}" are filled in per file. */
export const remoteLoadPath = `${settings.mediaBaseUrl}/app/translations/app/${settings.translationProjectId}/{{lng}}/{{ns}}.json`;

/** What the remote loader gets back: the file (200), the stored copy (304) or, failing both, the address (500). */
export type RemoteAnswer = { status: 200 | 304; data: NamespaceTexts } | { status: 500; data: string };
export type RemoteCallback = (error: unknown, answer: RemoteAnswer) => void;

const StoredCopy = z.object({ date: z.optional(z.string()), entry: NamespaceTextsSchema });

async function readStoredCopy(url: string): Promise<NamespaceTexts | null> {
  try {
    const raw = await AsyncStorage.getItem(url);
    if (raw === null) return null;
    const copy = StoredCopy.safeParse(JSON.parse(raw));
    return copy.success ? copy.data.entry : null;
  } catch {
    // An unreadable copy is as good as none: the network still answers.
    return null;
  }
}

/**
 * Only a 2xx answer whose body is a JSON object is a translation file. Proxies and storage hosts answer
 * missing or forbidden files with JSON error bodies, and taking one of those would replace the good
 * copy for days.
 */
async function download(url: string): Promise<NamespaceTexts> {
  const response = await fetch(url);
  const body = await response.text();
  if (!response.ok) throw new Error(`translation file answered ${response.status}`);
  const file = NamespaceTextsSchema.safeParse(JSON.parse(body));
  if (!file.success) throw new Error('translation file is not a JSON object');
  return file.data;
}

/**
 * Request function of the remote loader. The stored copy of the last download answers at once; the
 * network's file follows and becomes the new copy. When the download fails the copy answers again, so
 * a namespace that had a copy always ends on it.
 */
export function getResourceFromAws(
  _options: unknown,
  url: string,
  _payload: unknown,
  callback: RemoteCallback,
): void {
  void (async () => {
    const copy = await readStoredCopy(url);
    if (copy) callback(null, { status: 304, data: copy });
    let file: NamespaceTexts;
    try {
      file = await download(url);
    } catch (error) {
      if (copy) callback(null, { status: 304, data: copy });
      else callback(error, { status: 500, data: url });
      return;
    }
    callback(null, { status: 200, data: file });
    AsyncStorage.setItem(url, JSON.stringify({ date: new Date().toISOString(), entry: file })).catch(
      () => undefined,
    );
  })();
}
