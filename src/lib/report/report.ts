// The diagnostic channel to the report server: fire-and-forget, never retried, never failing its caller.
// A report that cannot be delivered is kept as the day's fallback record; records of the last days only are kept.
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { md5 } from 'js-md5';
import { Platform } from 'react-native';
import { BuildConfig } from '../../core/buildConfig';
import { getToken } from '../../core/token';

export const REPORT_PATH = '/report/report-step';
export const REPORT_KEY_PREFIX = 'report';
/** How many days of fallback records are kept, today included. */
export const REPORT_KEEP_DAYS = 7;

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

/** Stores the day's fallback record and removes the records older than the kept days. Never fails. */
async function keepFallback(msg: unknown): Promise<void> {
  try {
    const now = new Date();
    await AsyncStorage.setItem(reportKey(now), JSON.stringify({ msg } satisfies ReportFallbackRecord));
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
export async function report(msg: unknown): Promise<void> {
  const token = await getToken();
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
    sending = fetch(reportUrl(), {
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
    .then(response => response.json())
    .then(
      () => undefined,
      () => keepFallback(msg),
    );
}

export default report;
