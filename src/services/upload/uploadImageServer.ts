// Sends local images to the upload endpoint with a few workers and retries, and collects the stored URLs.
import { getApiBaseUrl } from '../../core/env';
import { getToken } from '../../core/token';
import { rnApi, type ServiceResult } from '../../core/bus';
import { appendImage, transportHeaders } from './imagePart';
import {
  UPLOAD_PATH,
  type UploadFile,
  type UploadImageServerOptions,
  type UploadReply,
  type UploadSummary,
} from './types';

/** What one file's uploads came to: stored with its URL, failed, or refused with a code that counts as neither. */
type Outcome = { kind: 'success'; url: string } | { kind: 'failure' } | { kind: 'neither' };

/** One attempt: stored, failed (worth another attempt), or a negative code (neither). */
type Attempt = Outcome;

const DEFAULT_HEADERS = { 'Content-Type': 'multipart/form-data' };

/** Lays `over` onto `base`; a header given in another letter case replaces the base one. */
export function mergeHeaders(base: Record<string, string>, over: Record<string, string> = {}): Record<string, string> {
  const merged: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) {
        delete merged[existing];
      }
    }
    merged[name] = value;
  }
  return merged;
}

async function attempt(url: string, headers: Record<string, string>, file: UploadFile): Promise<Attempt> {
  let reply: UploadReply;
  try {
    const form = new FormData();
    form.append('type', String(file.type));
    await appendImage(form, file.image);
    const response = await fetch(url, { method: 'POST', headers: transportHeaders(headers), body: form });
    reply = JSON.parse(await response.text());
  } catch {
    return { kind: 'failure' }; // no reply at all, or a body that is not JSON
  }
  const code = reply?.code;
  if (typeof code !== 'number') {
    return { kind: 'failure' }; // JSON without a result code is as unreadable as no JSON
  }
  if (code === 0) {
    const stored = reply.data?.url;
    // A success without the stored image's URL gives the caller nothing to keep: it counts as a failed attempt.
    return typeof stored === 'string' && stored.length > 0 ? { kind: 'success', url: stored } : { kind: 'failure' };
  }
  if (code > 0) {
    return { kind: 'failure' };
  }
  return { kind: 'neither' };
}

const countOf = (value: number | undefined, fallback: number, least: number) => {
  const n = Math.floor(Number(value ?? fallback));
  return Number.isFinite(n) ? Math.max(least, n) : fallback;
};

/** The summary in the order of the files, one entry per image uri in each list. */
export function summarise(files: UploadFile[], outcomes: Outcome[]): UploadSummary {
  const success: string[] = [];
  const failure: UploadFile[] = [];
  const stored = new Set<string | undefined>();
  const failed = new Set<string | undefined>();
  files.forEach((file, index) => {
    const outcome = outcomes[index];
    const uri = file.image?.uri; // a record without its image fails its attempts
    if (outcome?.kind === 'success' && !stored.has(uri)) {
      stored.add(uri);
      success.push(outcome.url);
    } else if (outcome?.kind === 'failure' && !failed.has(uri)) {
      failed.add(uri);
      failure.push(file);
    }
  });
  return { ok: success.length, fail: failure.length, success, failure };
}

/**
 * Uploads every file and resolves with the summary: {0, "success"} when every file was stored, otherwise
 * {-1, "fail"} with the same summary. Never rejects.
 */
export async function uploadImageServer(options: UploadImageServerOptions): Promise<ServiceResult<UploadSummary>> {
  const files = [...(options.files ?? [])];
  const url = options.fetchUrl ?? getApiBaseUrl() + UPLOAD_PATH;
  let headers = mergeHeaders(DEFAULT_HEADERS, options.customHeaders);
  if (options.isAuthenticated) {
    const token = await getToken();
    headers = mergeHeaders(headers, { Authorization: `Bearer ${token}` });
  }
  const workers = Math.min(countOf(options.maxConcurrency, 1, 1), Math.max(files.length, 1));
  const retries = countOf(options.maxRetrying, 1, 0);

  const queue = files.map((file, index) => ({ file, index }));
  const outcomes: Outcome[] = new Array(files.length);

  const work = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      let budget = retries;
      let outcome = await attempt(url, headers, next.file);
      while (outcome.kind === 'failure' && budget > 0) {
        budget -= 1;
        outcome = await attempt(url, headers, next.file);
      }
      outcomes[next.index] = outcome;
    }
  };
  await Promise.all(Array.from({ length: files.length === 0 ? 0 : workers }, work));

  const summary = summarise(files, outcomes);
  const allStored = summary.fail === 0 && outcomes.every(outcome => outcome.kind === 'success');
  return allStored ? rnApi.format(0, 'success', summary) : rnApi.format(-1, 'fail', summary);
}

export default uploadImageServer;
