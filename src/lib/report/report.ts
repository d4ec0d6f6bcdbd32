// The diagnostic channel to the report server: fire-and-forget, never retried, never failing its caller.
// A report that cannot be delivered is kept as the day's fallback record, of bounded size; records of the last
// days only are kept. Secrets in the value are masked, and the report never follows a redirect elsewhere.
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { md5 } from 'js-md5';
import { Platform } from 'react-native';
import { BuildConfig } from '../../core/buildConfig';
import { getToken } from '../../core/token';
import { fetchWithinOrigin, readTextLimited, RedirectRefused } from '../../lib/helpers/httpGuards';
import { maskSecrets } from '../../lib/helpers/secrets';

export const REPORT_PATH = '/report/report-step';
export const REPORT_KEY_PREFIX = 'report';
/** How many days of fallback records are kept, today included. */
export const REPORT_KEEP_DAYS = 7;
/** The largest fallback record, in characters of its JSON text. */
export const REPORT_RECORD_LIMIT = 64 * 1024;
/** A member of the value longer than this (as JSON text) is what gets cut when a record is too large. */
const LONG_MEMBER = 1024;

export type ReportExtra = {
  brand: '';
  model: '';
  os: string;
  osVersion: string | number;
  uniqueId: '';
  timestamp: string;
};

/** The body posted to the report server: "msg" holds the JSON text of {msg, extra}. */
export type ReportEnvelope = { msg: string };

/** The value stored under "report" + YYYYMMDD when a report could not be delivered. */
export type ReportFallbackRecord = { msg: unknown };

const FALLBACK_KEY = new RegExp(`^${REPORT_KEY_PREFIX}(\\d{8})$`);

/** The fallback key of a local day. */
export const reportKey = (date: Date = new Date()) => REPORT_KEY_PREFIX + dayjs(date).format('YYYYMMDD');

/** The trace id of a moment: the MD5 of its epoch milliseconds as decimal text. */
export const traceId = (now: number = Date.now()) => md5(String(now));

export function createReportEnvelope(msg: unknown, now: Date = new Date()): ReportEnvelope {
  const extra: ReportExtra = {
    brand: '',
    model: '',
    os: Platform.OS,
    osVersion: Platform.Version,
    uniqueId: '',
    timestamp: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
  };
  return { msg: JSON.stringify({ msg, extra }) };
}

const reportUrl = () => BuildConfig.reportOrigin.replace(/\/+$/, '') + REPORT_PATH;

const cut = (text: string, length: number) => `${text.slice(0, Math.max(0, length))}…(已截断，共${text.length}字符)`;

/**
 * The JSON text of the fallback record of msg, at most REPORT_RECORD_LIMIT characters: when it is longer, the
 * long members of a record (the reply's data, as a rule) are cut to texts and the short ones are kept; any other
 * value is cut as a whole.
 */
export function fallbackRecordText(msg: unknown): string {
  const whole = JSON.stringify({ msg } satisfies ReportFallbackRecord);
  if (whole.length <= REPORT_RECORD_LIMIT) {
    return whole;
  }
  const room = REPORT_RECORD_LIMIT - 200; // the record's frame and the cut marks
  if (msg !== null && typeof msg === 'object' && !Array.isArray(msg)) {
    const members = Object.entries(msg).map(([key, value]) => [key, value, JSON.stringify(value) ?? ''] as const);
    const long = members.filter(([, , text]) => text.length > LONG_MEMBER);
    const shortSize = members.reduce(
      (sum, [key, , text]) => sum + key.length + 4 + (text.length > LONG_MEMBER ? 0 : text.length),
      0,
    );
    const share = Math.floor((room - shortSize) / Math.max(1, long.length) - 64);
    if (share > 0) {
      const bounded = Object.fromEntries(
        members.map(([key, value, text]) => [key, text.length > LONG_MEMBER ? cut(text, share) : value]),
      );
      const text = JSON.stringify({ msg: bounded } satisfies ReportFallbackRecord);
      if (text.length <= REPORT_RECORD_LIMIT) {
        return text;
      }
    }
  }
  const text = typeof msg === 'string' ? msg : (JSON.stringify(msg) ?? '');
  // JSON escapes may make a character longer: cut until the record fits.
  for (let length = room; ; length = Math.floor(length * 0.8)) {
    const record = JSON.stringify({ msg: cut(text, length) } satisfies ReportFallbackRecord);
    if (record.length <= REPORT_RECORD_LIMIT) {
      return record;
    }
  }
}

/** Stores the day's fallback record and removes the records older than the kept days. Never fails. */
async function keepFallback(msg: unknown): Promise<void> {
  try {
    const now = new Date();
    await AsyncStorage.setItem(reportKey(now), fallbackRecordText(msg));
    const oldestKept = dayjs(now)
      .subtract(REPORT_KEEP_DAYS - 1, 'day')
      .format('YYYYMMDD');
    const stale = (await AsyncStorage.getAllKeys()).filter(key => {
      const day = FALLBACK_KEY.exec(key)?.[1];
      return day !== undefined && day < oldestKept;
    });
    if (stale.length > 0) {
      await AsyncStorage.removeMany(stale);
    }
  } catch {
    // a fallback that cannot be written is dropped
  }
}

/**
 * Posts msg with the device facts to the report server. Resolves once the token is read and the post started;
 * the reply is read and dropped.
 */
export async function report(value: unknown): Promise<void> {
  const token = await getToken();
  let msg: unknown;
  try {
    msg = maskSecrets(value);
  } catch {
    msg = value;
  }
  const now = new Date();
  let body: string;
  try {
    body = JSON.stringify(createReportEnvelope(msg, now));
  } catch (error) {
    console.warn('report: the value has no JSON form', error);
    return;
  }
  let sending: Promise<Response>;
  try {
    sending = fetchWithinOrigin(reportUrl(), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-trace-id': traceId(now.getTime()),
        Authorization: `Bearer ${token}`,
      },
      body,
    });
  } catch (error) {
    sending = Promise.reject(error);
  }
  sending
    .then(response => readTextLimited(response))
    .then(text => JSON.parse(text))
    .then(
      () => undefined,
      error => {
        if (error instanceof RedirectRefused) {
          console.warn('report:', error.message);
        }
        return keepFallback(msg);
      },
    );
}

export default report;
