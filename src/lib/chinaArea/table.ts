// The China area table: one map from code to area for the whole process, loaded from the API server and kept
// in the key-value store for 30 minutes. Look-ups by code are map reads; lists per level and per parent are
// indexed once per load, in ascending numeric order of code.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ChinaAreaNode, ChinaAreaTable } from '../../api/models';
import { getApiBaseUrl } from '../../core/env';

export type { ChinaAreaNode, ChinaAreaTable };

export const GUANGDONG_CODE = '440000';
export const CHINA_AREA_KEY = '@@@CHINA_AREA_KEY';
export const CHINA_AREA_EXPIRES_KEY = '@@@CHINA_AREA_EXPIRES_KEY';
export const CHINA_AREA_PATH = '/api/china-area';
/** How long the stored copy counts as fresh. */
export const CHINA_AREA_LIFETIME_MS = 1800000;
/** A hanging server must not keep the caller (and its loading overlay) waiting for ever. */
export const CHINA_AREA_TIMEOUT_MS = 10000;
/** Provinces, cities, districts: no path is longer. */
const MAX_LEVELS = 3;

type Index = { byLevel: Map<number, ChinaAreaNode[]>; byParent: Map<string, ChinaAreaNode[]> };

let table: ChinaAreaTable = {};
let loaded = false;
let index: Index = { byLevel: new Map(), byParent: new Map() };

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The decimal text of a code given as text or number; "" for none. */
export function codeText(code: unknown): string {
  if (code === undefined || code === null) {
    return '';
  }
  return typeof code === 'string' ? code : String(code);
}

const byCode = (a: ChinaAreaNode, b: ChinaAreaNode) => Number(a.code) - Number(b.code);

function buildIndex(source: ChinaAreaTable): Index {
  const byLevel = new Map<number, ChinaAreaNode[]>();
  const byParent = new Map<string, ChinaAreaNode[]>();
  for (const key of Object.keys(source)) {
    const node = source[key];
    if (!node || typeof node !== 'object') {
      continue;
    }
    const level = Number(node.level);
    const parent = codeText(node.parent_code);
    (byLevel.get(level) ?? byLevel.set(level, []).get(level)!).push(node);
    (byParent.get(parent) ?? byParent.set(parent, []).get(parent)!).push(node);
  }
  byLevel.forEach(list => list.sort(byCode));
  byParent.forEach(list => list.sort(byCode));
  return { byLevel, byParent };
}

function keepTable(next: ChinaAreaTable) {
  table = next;
  index = buildIndex(next);
  loaded = true;
}

const isRecord = (value: unknown): value is ChinaAreaTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True once a load has put a table in memory. */
export function isChinaListLoaded(): boolean {
  return loaded;
}

/** The table in memory (empty before the first successful load). */
export function getChinaTable(): ChinaAreaTable {
  return table;
}

/** Loads the table from the server, keeps it in memory and stores it; fails on no answer or no JSON. */
export async function fetchChinaList(): Promise<void> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`china area request timed out after ${CHINA_AREA_TIMEOUT_MS} ms`));
      controller?.abort();
    }, CHINA_AREA_TIMEOUT_MS);
  });
  let text: string;
  try {
    const answer = fetch(`${getApiBaseUrl()}${CHINA_AREA_PATH}`, { method: 'GET', signal: controller?.signal }).then(
      response => response.text(),
    );
    text = await Promise.race([answer, timeLimit]);
  } finally {
    clearTimeout(timer);
  }
  const result = JSON.parse(text) as { code?: unknown; msg?: unknown; data?: unknown } | null;
  if (!result || result.code !== 0) {
    return;
  }
  if (!isRecord(result.data)) {
    console.warn('china area answer without a table', typeof result.data);
    return;
  }
  keepTable(result.data);
  const keep = (key: string, value: string) =>
    AsyncStorage.setItem(key, value).catch(error => console.warn(`storing ${key} failed`, error));
  keep(CHINA_AREA_KEY, JSON.stringify(result.data));
  keep(CHINA_AREA_EXPIRES_KEY, String(Date.now() + CHINA_AREA_LIFETIME_MS));
}

/** Makes sure the table is in memory: a fresh stored copy, else the server. Never reloads a table in memory. */
export async function initialChinaList(): Promise<void> {
  if (loaded) {
    return;
  }
  const expires = Number(await AsyncStorage.getItem(CHINA_AREA_EXPIRES_KEY).catch(() => null));
  if (Number.isFinite(expires) && expires > Date.now()) {
    const stored = await AsyncStorage.getItem(CHINA_AREA_KEY).catch(() => null);
    if (typeof stored === 'string') {
      try {
        const parsed: unknown = JSON.parse(stored);
        if (isRecord(parsed)) {
          keepTable(parsed);
          return;
        }
      } catch {
        // an unreadable copy counts as missing
      }
    }
  }
  await fetchChinaList();
}

export type AreaOption = { label: string; value: string };

/** The area of a code, or undefined; with asOption {label: name, value: code}, both "" when unknown. */
export function getChinaListByCode(code: string | number | null | undefined): ChinaAreaNode | undefined;
export function getChinaListByCode(code: string | number | null | undefined, asOption: true): AreaOption;
export function getChinaListByCode(
  code: string | number | null | undefined,
  asOption: boolean,
): ChinaAreaNode | AreaOption | undefined;
export function getChinaListByCode(code: string | number | null | undefined, asOption = false) {
  const key = codeText(code);
  const node = has(table, key) ? table[key] : undefined;
  if (!asOption) {
    return node;
  }
  return node ? { label: node.name, value: node.code } : { label: '', value: '' };
}

/** The areas from the top level down to code; [] for an empty or unknown code. */
export function getAllPathInfoByLeafCode(code: string | number | null | undefined): ChinaAreaNode[] {
  const path: ChinaAreaNode[] = [];
  let current = codeText(code);
  // at most one step per level; parent codes that loop end the walk at the first repeat
  while (current !== '' && current !== '0' && path.length < MAX_LEVELS) {
    if (!has(table, current) || path.some(step => step.code === current)) {
      break;
    }
    const node = table[current];
    path.unshift(node);
    current = codeText(node.parent_code);
  }
  return path;
}

/** Areas of one level (1 provinces, 2 cities, 3 districts), ascending by code. */
export function listByLevel(level: number): ChinaAreaNode[] {
  return index.byLevel.get(level) ?? [];
}

/** The areas one level below parentCode, ascending by code. */
export function listByParent(parentCode: string | number): ChinaAreaNode[] {
  return index.byParent.get(codeText(parentCode)) ?? [];
}

/** The stored copy only: {0, "success", the table or {}}; fails when the stored text is not JSON. */
export async function getChinaList(): Promise<{ code: number; message: string; data: ChinaAreaTable }> {
  const stored = await AsyncStorage.getItem(CHINA_AREA_KEY);
  const data = stored === null || stored === undefined ? {} : (JSON.parse(stored) as ChinaAreaTable);
  return { code: 0, message: 'success', data };
}
