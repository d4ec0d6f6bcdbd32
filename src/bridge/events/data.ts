// Storage, files and the photo album. File operations act only inside the app's documents directory.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';
import { BuildConfig } from '../../core/buildConfig';
import { LAB_API_ENV_KEY, LAB_WEBVIEW_ENV_KEY } from '../../core/env';
import { StoreSnapshot, TokenKey } from '../../core/storageKeys';
import { getToken, removeToken, setToken } from '../../core/token';
import { paramsRecord, result } from '../protocol';
import type { BridgeEvent } from '../types';

// The lab's keys ("@lab_api_env", "@lab_webview_env" and any later one).
const LAB_KEY_PREFIX = '@lab_';

/**
 * Looks at own properties only. Names such as "constructor", which plain objects inherit,
 * therefore do not count as entries of the operation tables.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Takes the message of an Error or a thrown string as it is; anything else, and an empty text,
 * gives the fallback. Error('disk full') gives "disk full", while a thrown { code: 5 } gives the
 * fallback.
 */
const errorText = (error: unknown, fallback = '') =>
  (error instanceof Error ? error.message : typeof error === 'string' ? error : '') || fallback;

// The file system as a record of operations: pages name them, and some are missing on some platforms.
const fileSystem = RNFS as unknown as Record<string, unknown> & typeof RNFS;

const documentsDir = () => fileSystem.DocumentDirectoryPath;

/**
 * Also the answer to a downloadFile call whose fromUrl is not an http or https address, so it does
 * not always concern a path.
 */
export const OutsideDocumentsText = '只能访问应用文档目录内的文件';
/**
 * saveFile sends this text with code -1, saveImageToAlbum with code -2.
 */
export const BadFileNameText = '文件名不合法';

/**
 * A plain file name: no path separator, not "." or "..", and none of "%", "#", "?", which a file address
 * would read as an escape, a fragment or a query.
 */
export function isPlainFileName(name: unknown): name is string {
  // Dots inside a name are fine: "a..b.csv" passes, because only the complete names "." and ".."
  // are refused. A backslash counts as a separator, and a NUL character is refused too.
  return typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0%#?]/.test(name);
}

/**
 * Whether path (with or without "file://") names the documents directory's content, or with `allowRoot`
 * also the directory itself. Below the directory, no segment may be empty, "." or "..", also not
 * percent-encoded.
 */
export function isInsideDocuments(path: unknown, allowRoot = false): boolean {
  if (typeof path !== 'string' || path.includes('\0')) {
    return false;
  }
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  // Trailing slashes are dropped so that the comparisons work whether or not the platform's path
  // ends in one.
  const root = documentsDir().replace(/\/+$/, '');
  // The directory itself has to be decided before the segment check, which would see an empty
  // segment after "root/" and refuse it even with allowRoot.
  if (plain === root || plain === `${root}/`) {
    return allowRoot;
  }
  // The slash belongs to the comparison: without it "/mock/documents-other/x" would pass as lying
  // inside "/mock/documents".
  if (!plain.startsWith(`${root}/`)) {
    return false;
  }
  // Every segment must pass on its own. "/mock/documents/a/%2e%2e/b" splits into "a", "%2e%2e" and
  // "b"; the middle one decodes to ".." and the path is refused. A trailing slash, as in "a/",
  // leaves an empty last segment and is refused as well.
  return plain
    .slice(root.length + 1)
    .split(/[/\\]/)
    .every(segment => {
      let decoded: string;
      try {
        // decodeURIComponent throws on a malformed escape, so a segment such as "100%" counts as
        // not inside.
        decoded = decodeURIComponent(segment);
      } catch {
        return false;
      }
      // The separator test runs on the decoded text because "%2F" and "%5C" survive the split
      // above and turn into separators only here.
      return decoded !== '' && decoded !== '.' && decoded !== '..' && !/[/\\\0]/.test(decoded);
    });
}

const isWebUrl = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);

// The file operations a page may run, with the positions of their path arguments. Operations that only look
// may name the documents directory itself; the rest act on what lies inside it.
type FsOperation = { paths: number[]; mayNameRoot?: boolean; download?: boolean };
/**
 * A name that is not in this table is refused, so the table decides what pages can reach. A new
 * entry must list each of its path arguments, as moveFile does with 0 and 1: an argument whose
 * position is missing is passed on unchecked.
 */
const FS_OPERATIONS: Record<string, FsOperation> = {
  exists: { paths: [0], mayNameRoot: true },
  stat: { paths: [0], mayNameRoot: true },
  readDir: { paths: [0], mayNameRoot: true },
  readdir: { paths: [0], mayNameRoot: true },
  readFile: { paths: [0] },
  read: { paths: [0] },
  hash: { paths: [0] },
  writeFile: { paths: [0] },
  appendFile: { paths: [0] },
  write: { paths: [0] },
  touch: { paths: [0] },
  mkdir: { paths: [0] },
  unlink: { paths: [0] },
  moveFile: { paths: [0, 1] },
  copyFile: { paths: [0, 1] },
  downloadFile: { paths: [], download: true },
  stopDownload: { paths: [] },
  getFSInfo: { paths: [] },
};

const InvalidFsMethod = result(-1, '无效RNFS方法');

/** "@@@dir" in an argument that begins with "file://" stands for the documents directory. */
const withDocumentsDir = (value: unknown) =>
  typeof value === 'string' && value.startsWith('file://') ? value.replace('@@@dir', documentsDir()) : value;

type FileStatus = { isFile(): boolean; isDirectory(): boolean };
const isFileStatus = (value: unknown): value is FileStatus =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FileStatus).isFile === 'function' &&
  typeof (value as FileStatus).isDirectory === 'function';

export const rnfs: BridgeEvent = {
  module: 'data',
  method: 'rnfs',
  async handle(_context, params, reply) {
    const { funName, funArgs } = paramsRecord(params);
    const spec = typeof funName === 'string' && has(FS_OPERATIONS, funName) ? FS_OPERATIONS[funName] : null;
    // A listed name may still lack a function on the current platform, which is why the type is
    // tested separately and answered like an unknown name.
    const operation = spec ? fileSystem[funName] : undefined;
    if (!spec || typeof operation !== 'function') {
      reply(InvalidFsMethod);
      return;
    }
    const given: unknown[] = Array.isArray(funArgs) ? funArgs : [];
    let path: string | undefined;
    const args = given.map(arg => {
      const next = withDocumentsDir(arg);
      if (typeof arg === 'string' && arg.startsWith('file://')) {
        path = next as string;
      }
      return next;
    });
    let download: Record<string, unknown> | null = null;
    if (spec.download) {
      const options = paramsRecord(args[0]);
      // The options are copied, so the page's own object stays as it was. The copy with the
      // expanded toFile is both what is checked and what replaces the first argument.
      download = { ...options, toFile: withDocumentsDir(options.toFile) };
      if (!isWebUrl(download.fromUrl) || !isInsideDocuments(download.toFile)) {
        reply(result(-2, OutsideDocumentsText));
        return;
      }
      args[0] = download;
    }
    // A missing path argument is undefined, which isInsideDocuments refuses, so an operation never
    // runs without the paths its entry lists.
    if (spec.paths.some(i => !isInsideDocuments(args[i], spec.mayNameRoot))) {
      reply(result(-2, OutsideDocumentsText));
      return;
    }
    try {
      // The call stands inside the try so that an operation that throws at once is answered with
      // -2, just like one that rejects later.
      let outcome: unknown = (operation as (...a: unknown[]) => unknown)(...args);
      // A download returns a job object; its inner promise is what gives the status and size.
      if (download && outcome && typeof outcome === 'object' && 'promise' in outcome) {
        outcome = (outcome as { promise: unknown }).promise;
      }
      if (!outcome || typeof (outcome as Promise<unknown>).then !== 'function') {
        reply(InvalidFsMethod);
        return;
      }
      const value = await outcome;
      // A missing file needs its own branch. Otherwise false would fall through to the last
      // branch, which answers the path, and the page could take that for a yes.
      if (funName === 'exists' && value === false) {
        reply(result(0, 'success', false));
      } else if (value !== undefined && value !== null && value !== false && value !== 0 && value !== '') {
        // For a value that is not a file status, such as text from readFile, isFile and
        // isDirectory stay undefined.
        const status = isFileStatus(value);
        reply(
          result(0, 'success', {
            result: value,
            isFile: status ? value.isFile() : undefined,
            isDirectory: status ? value.isDirectory() : undefined,
          }),
        );
      } else {
        // Reached when the operation gives undefined, null, false, 0 or an empty text. writeFile
        // is the usual case: the page gets back the expanded address it wrote to.
        reply(result(0, 'success', path));
      }
    } catch (error) {
      reply(result(-2, errorText(error, '文件操作失败')));
    }
  },
};

export const saveFile: BridgeEvent = {
  module: 'data',
  method: 'saveFile',
  async handle(_context, params, reply) {
    const { content, fileName, encoding } = paramsRecord(params);
    if (!isPlainFileName(fileName)) {
      reply(result(-1, BadFileNameText));
      return;
    }
    const path = `file://${documentsDir()}/${fileName}`;
    try {
      await fileSystem.writeFile(path, content, encoding);
      reply({ code: 0, data: { uri: path } });
    } catch (error) {
      reply(result(-1, errorText(error, '保存文件失败')));
    }
  },
};

/**
 * Downloads a web image into the documents directory and then hands that file to the album. Each
 * stage has its own code: -2 for refused input or a failed download, -3 for a download without
 * status 200, -1 for the album.
 */
export const saveImageToAlbum: BridgeEvent = {
  module: 'data',
  method: 'saveImageToAlbum',
  async handle(_context, params, reply) {
    const { uri, filename } = paramsRecord(params);
    if (!isPlainFileName(filename)) {
      reply(result(-2, BadFileNameText));
      return;
    }
    if (!isWebUrl(uri)) {
      reply(result(-2, '图片地址不合法'));
      return;
    }
    const toFile = `${documentsDir()}/${filename}`;
    let download: { statusCode?: number } | undefined;
    try {
      download = await fileSystem.downloadFile({ fromUrl: uri, toFile }).promise;
    } catch (error) {
      reply(result(-2, errorText(error, '下载图片失败')));
      return;
    }
    // An HTTP error does not reject the download, so the status is checked here. Without this a
    // 404 would go on to the album step.
    if (!download || download.statusCode !== 200) {
      reply(result(-3, '保存图片出错'));
      return;
    }
    try {
      await CameraRoll.saveAsset(`file://${toFile}`, { type: 'photo' });
      reply(result(0, '保存到相册成功'));
    } catch (error) {
      reply(result(-1, errorText(error, '保存到相册失败')));
    }
  },
};

// The key-value store as pages see it; the sign-in token is kept in the secure store, under the same key.
const splitToken = (keys: unknown[]) => ({
  hasToken: keys.includes(TokenKey),
  others: keys.filter(key => key !== TokenKey) as string[],
});

/**
 * Each operation takes the arguments as the page lists them. Those that touch keys must treat
 * TokenKey separately, because the token must not land in AsyncStorage.
 */
const STORAGE_OPERATIONS: Record<string, (...args: any[]) => Promise<unknown>> = {
  getItem: (key: string) => (key === TokenKey ? getToken() : AsyncStorage.getItem(key)),
  setItem: (key: string, value: string) => (key === TokenKey ? setToken(value) : AsyncStorage.setItem(key, value)),
  removeItem: (key: string) => (key === TokenKey ? removeToken() : AsyncStorage.removeItem(key)),
  // The answer is rebuilt from the requested keys, so each gets an entry. For ['token', 'k',
  // 'none'] AsyncStorage is asked for 'k' and 'none', the token comes from the secure store, and
  // 'none' becomes null.
  async getMany(keys: string[]) {
    const { hasToken, others } = splitToken(keys);
    const found = await AsyncStorage.getMany(others);
    const token = hasToken ? await getToken() : null;
    return Object.fromEntries(keys.map(key => [key, key === TokenKey ? token : (found[key] ?? null)]));
  },
  async setMany(entries: Record<string, string>) {
    // Splits the token off before the rest is written. Missing entries count as an empty object.
    const { [TokenKey]: token, ...others } = entries ?? {};
    await AsyncStorage.setMany(others);
    // Tests for the key's presence, not its value: entries without a token key leave the stored
    // token alone.
    if (entries && has(entries, TokenKey)) {
      await setToken(token);
    }
  },
  async removeMany(keys: string[]) {
    const { hasToken, others } = splitToken(keys);
    await AsyncStorage.removeMany(others);
    if (hasToken) {
      await removeToken();
    }
  },
  // The token's key is added only while a token exists, so the list agrees with what getItem would
  // find.
  async getAllKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return (await getToken()) === null ? keys : [...keys, TokenKey];
  },
  async clear() {
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.removeMany(keys.filter(key => !key.startsWith(LAB_KEY_PREFIX)));
    await removeToken();
  },
};

export const LabKeysText = '页面不能修改应用的环境设置';

// The lab's keys choose the API and web-page servers of the next start: pages may read them, never change them.
const isLabKey = (key: unknown) =>
  key === LAB_API_ENV_KEY || key === LAB_WEBVIEW_ENV_KEY || (typeof key === 'string' && key.startsWith(LAB_KEY_PREFIX));

/** The keys a store operation would write or remove, as far as they can be told from its arguments. */
function changedKeys(funName: string, args: unknown[]): unknown[] {
  switch (funName) {
    case 'setItem':
    case 'removeItem':
      return [args[0]];
    case 'setMany':
      return args[0] && typeof args[0] === 'object' ? Object.keys(args[0]) : [];
    case 'removeMany':
      return Array.isArray(args[0]) ? args[0] : [];
    // Reading operations change nothing, and clear leaves out the lab's keys itself, so neither
    // has keys to report.
    default:
      return [];
  }
}

/**
 * Runs one store operation by name. Unknown names answer -1; a refused key or a failing store
 * answers -2 with different texts.
 */
export const asyncStorage: BridgeEvent = {
  module: 'data',
  method: 'asyncStorage',
  async handle(_context, params, reply) {
    const { funName, funArgs } = paramsRecord(params);
    if (typeof funName !== 'string' || !has(STORAGE_OPERATIONS, funName)) {
      reply(result(-1, '不支持该方法'));
      return;
    }
    const args: unknown[] = Array.isArray(funArgs) ? funArgs : [];
    // One lab key among several refuses the whole call, and this happens before anything runs, so
    // no part of a setMany or removeMany is carried out.
    if (changedKeys(funName, args).some(isLabKey)) {
      reply(result(-2, LabKeysText));
      return;
    }
    try {
      const value = await STORAGE_OPERATIONS[funName](...args);
      reply(result(0, '操作成功', value));
    } catch (error) {
      reply(result(-2, errorText(error, '操作失败')));
    }
  },
};

/**
 * Having no token is not a failure here: the code stays 0 and data is null.
 */
export const webToken: BridgeEvent = {
  module: 'data',
  method: 'webToken',
  async handle(_context, _params, reply) {
    const token = await getToken();
    reply({ code: 0, data: token ?? null, message: '获取token成功' });
  },
};

/**
 * Answers the stored snapshot as parsed data. Code -1 means that nothing is stored yet, and -2
 * that reading or parsing failed; data is null in both cases.
 */
export const getStore: BridgeEvent = {
  module: 'data',
  method: 'getStore',
  async handle(_context, _params, reply) {
    try {
      const text = await AsyncStorage.getItem(StoreSnapshot);
      if (text === null || text === undefined) {
        reply({ code: -1, data: null, message: 'store 快照不存在' });
        return;
      }
      // Parsing stays inside the try so that a broken text becomes a -2 reply.
      reply({ code: 0, data: JSON.parse(text), message: 'ok' });
    } catch (error) {
      reply({ code: -2, data: null, message: errorText(error, '读取失败') });
    }
  },
};

/** Device and app facts; a field the platform does not give is absent. */
export function systemConstants() {
  const constants = (Platform as { constants?: Record<string, any> }).constants ?? {};
  const android = Platform.OS === 'android';
  const ios = Platform.OS === 'ios';
  // The last five fields depend on the platform: android fills model, brand and uiMode, ios fills
  // osVersion and systemName, and any other platform leaves all five undefined.
  return {
    os: Platform.OS,
    appVersion: BuildConfig.appVersion,
    version: Platform.Version,
    rnVersion: constants.reactNativeVersion,
    model: android ? constants.Model : undefined,
    brand: android ? constants.Brand : undefined,
    uiMode: android ? constants.uiMode : undefined,
    osVersion: ios ? constants.osVersion : undefined,
    systemName: ios ? constants.systemName : undefined,
  };
}

export const getSystemConstants: BridgeEvent = {
  module: 'data',
  method: 'systemConstants',
  handle(_context, _params, reply) {
    reply({ code: 0, data: systemConstants(), message: '获取系统常量成功' });
  },
};
