/*
 * Calls the data events through a rendered bridge, as a page would, and compares each reply's
 * code, data and message. Most tests open the bridge first, send a call by module and method name,
 * then look at the reply and at what reached the storage, file-system or album mocks. Tests that
 * refuse a call also check that the mocked operation was not run or the stored values did not
 * change. Platform values and one-time failures are arranged before the call that needs them, and
 * the hooks undo the spies and added functions between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Platform } from 'react-native';
import { StoreSnapshot } from '../../core/storageKeys';
import { getToken, setToken } from '../../core/token';
import { call, init, renderBridge } from '../testing';

// The Jest file-system stand-in: documents under /mock/documents, files in an in-memory map.
const fs = require('@dr.pogodin/react-native-fs');
/**
 * Expected addresses are built from this value, so it must equal the DocumentDirectoryPath that
 * the mocked file system reports.
 */
const DOCS = '/mock/documents';

// Clearing drops the calls recorded by earlier tests. Without it the "not.toHaveBeenCalled" checks
// further down would also count what another test did.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring undoes spies and replaced properties, but stat, downloadFile and moveFile are put on
// the module by plain assignment. They have to be deleted by hand, or a later test would find a
// function that it did not arrange.
afterEach(() => {
  jest.restoreAllMocks();
  delete fs.stat;
  delete fs.downloadFile;
  delete fs.moveFile;
});

/**
 * Rendering comes before init, and both must be done before a test sends its first call.
 */
async function openBridge() {
  renderBridge();
  await init();
}

describe('data.webToken and data.getStore', () => {
  it('webToken answers the stored bearer token, or null', async () => {
    await openBridge();
    expect(await call('data', 'webToken', undefined, 1)).toEqual({ code: 0, data: null, message: '获取token成功' });
    await setToken('t-123');
    expect(await call('data', 'webToken', undefined, 2)).toEqual({ code: 0, data: 't-123', message: '获取token成功' });
  });

  // The steps build on each other: first no snapshot, then a readable one, then a broken text
  // under the same key, and last a read that rejects.
  it('getStore answers the snapshot, -1 while it is absent and -2 for a text that does not parse', async () => {
    await openBridge();
    expect(await call('data', 'getStore', null, 1)).toEqual({ code: -1, data: null, message: 'store 快照不存在' });
    const snapshot = { mainRole: 'supplier', supplierModule: { roleMeta: { role_id: 2 } } };
    await AsyncStorage.setItem(StoreSnapshot, JSON.stringify(snapshot));
    expect(await call('data', 'getStore', null, 2)).toEqual({ code: 0, data: snapshot, message: 'ok' });
    await AsyncStorage.setItem(StoreSnapshot, '{broken');
    // The message here is the JavaScript engine's own parse error, so only code and data are
    // compared.
    expect(await call('data', 'getStore', null, 3)).toMatchObject({ code: -2, data: null });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error(''));
    expect(await call('data', 'getStore', null, 4)).toEqual({ code: -2, data: null, message: '读取失败' });
  });

  it.each([
    [
      'android',
      { Model: 'P60', Brand: 'HUAWEI', uiMode: 'normal', osVersion: 'x', reactNativeVersion: { major: 0, minor: 86 } },
      {
        os: 'android',
        appVersion: '1.0.0',
        version: 34,
        rnVersion: { major: 0, minor: 86 },
        model: 'P60',
        brand: 'HUAWEI',
        uiMode: 'normal',
      },
    ],
    [
      'ios',
      { Model: 'x', osVersion: '17.4', systemName: 'iOS', reactNativeVersion: { major: 0, minor: 86 } },
      {
        os: 'ios',
        appVersion: '1.0.0',
        version: 34,
        rnVersion: { major: 0, minor: 86 },
        osVersion: '17.4',
        systemName: 'iOS',
      },
    ],
  ])(
    'systemConstants on %s answers the facts of the platform, in order, without the others',
    async (os, constants, data) => {
      // OS is replaced as a plain value, while Version and constants are spied on as getters. The
      // event reads all three when it is called, so they must be in place by then.
      jest.replaceProperty(Platform, 'OS', os as 'ios');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      jest.spyOn(Platform, 'constants', 'get').mockReturnValue(constants as any);
      await openBridge();
      const result = await call('data', 'systemConstants');
      expect(result).toEqual({ code: 0, data, message: '获取系统常量成功' });
      // toEqual ignores key order and undefined fields, so the keys are compared separately. On
      // android osVersion and systemName must be missing from the reply although the mocked
      // constants contain an osVersion; on ios the same holds for model.
      expect(Object.keys(result.data)).toEqual(Object.keys(data));
    },
  );
});

describe('data.asyncStorage', () => {
  it('runs store operations by name; the token key reaches the secure store', async () => {
    await openBridge();
    expect(await call('data', 'asyncStorage', { funName: 'setItem', funArgs: ['k', 'v'] }, 1)).toEqual({
      code: 0,
      message: '操作成功',
    });
    expect(await call('data', 'asyncStorage', { funName: 'getItem', funArgs: ['k'] }, 2)).toEqual({
      code: 0,
      data: 'v',
      message: '操作成功',
    });
    // Writing under the key "token" must go through setToken. The next two checks show both
    // halves: getToken finds 't-9', and the ordinary store has nothing under that key.
    await call('data', 'asyncStorage', { funName: 'setItem', funArgs: ['token', 't-9'] }, 3);
    expect(await getToken()).toBe('t-9');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // One call mixes the secure store, the ordinary store and an unknown key. The reply has an
    // entry for each requested key, with null for the unknown one.
    expect(await call('data', 'asyncStorage', { funName: 'getMany', funArgs: [['token', 'k', 'none']] }, 4)).toEqual({
      code: 0,
      data: { token: 't-9', k: 'v', none: null },
      message: '操作成功',
    });
    await call('data', 'asyncStorage', { funName: 'removeItem', funArgs: ['token'] }, 5);
    expect(await getToken()).toBeNull();
  });

  // "constructor" is the interesting row: every plain object inherits a property of that name, so
  // a lookup without an own-property check would find a function and run it.
  it.each([['multiGet'], ['constructor'], [undefined]])('answers -1 for %s, which the store lacks', async funName => {
    await openBridge();
    expect(await call('data', 'asyncStorage', { funName, funArgs: [] })).toEqual({ code: -1, message: '不支持该方法' });
  });

  describe("the lab's environment keys", () => {
    const lab = { '@lab_api_env': 'release', '@lab_webview_env': 'release' };
    // The promise is returned so that Jest waits for both keys to be stored before a test starts.
    beforeEach(() => AsyncStorage.setMany(lab));

    it.each<[string, unknown[]]>([
      ['setItem', ['@lab_api_env', 'beta']],
      ['setItem', ['@lab_other', 'x']],
      ['removeItem', ['@lab_webview_env']],
      ['setMany', [{ k: 'v', '@lab_api_env': 'development' }]],
      ['removeMany', [['k', '@lab_api_env']]],
    ])('a page cannot %s them: refused, nothing changed', async (funName, funArgs) => {
      await openBridge();
      expect(await call('data', 'asyncStorage', { funName, funArgs })).toEqual({
        code: -2,
        message: '页面不能修改应用的环境设置',
      });
      // Both seeded values must be unchanged, and null for the other two keys proves that no part
      // of a refused call was carried out.
      expect(await AsyncStorage.getMany(['@lab_api_env', '@lab_webview_env', 'k', '@lab_other'])).toEqual({
        ...lab,
        k: null,
        '@lab_other': null,
      });
    });

    // The store holds "k", the two seeded keys and a token before clear runs. Afterwards the two
    // seeded keys remain and the token is gone from the secure store as well.
    it('a page may read them, and clear keeps them', async () => {
      await AsyncStorage.setItem('k', 'v');
      await setToken('t-1');
      await openBridge();
      expect(await call('data', 'asyncStorage', { funName: 'getItem', funArgs: ['@lab_api_env'] }, 1)).toEqual({
        code: 0,
        data: 'release',
        message: '操作成功',
      });
      expect(await call('data', 'asyncStorage', { funName: 'clear', funArgs: [] }, 2)).toEqual({
        code: 0,
        message: '操作成功',
      });
      // Sorting makes the check independent of the order in which the store lists its keys.
      expect((await AsyncStorage.getAllKeys()).sort()).toEqual(['@lab_api_env', '@lab_webview_env']);
      expect(await getToken()).toBeNull();
    });
  });

  it('answers -2 with the failure of the store', async () => {
    // The rejection serves one getItem call and is armed before the bridge opens. The test
    // therefore relies on opening the bridge without an AsyncStorage.getItem call, which would use
    // it up.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    await openBridge();
    expect(await call('data', 'asyncStorage', { funName: 'getItem', funArgs: ['k'] })).toEqual({
      code: -2,
      message: 'disk full',
    });
  });
});

describe('data.rnfs', () => {
  // Shortens calls to the rnfs event. The default id suits tests with a single call; tests with
  // several pass a different id each time.
  const rnfs = (funName: unknown, funArgs?: unknown[], id: unknown = 1) =>
    call('data', 'rnfs', { funName, funArgs }, id);

  it('checks existence: false for a missing file, {result: true} for a present one', async () => {
    await openBridge();
    expect(await rnfs('exists', ['file://@@@dir/a.txt'], 1)).toEqual({ code: 0, message: 'success', data: false });
    fs.__files.set(`file://${DOCS}/a.txt`, 'x');
    expect(await rnfs('exists', ['file://@@@dir/a.txt'], 2)).toEqual({
      code: 0,
      message: 'success',
      data: { result: true },
    });
  });

  it('answers the path for an operation that gives nothing, and the result for one that gives text', async () => {
    await openBridge();
    expect(await rnfs('writeFile', ['file://@@@dir/n.txt', 'hello', 'utf8'], 1)).toEqual({
      code: 0,
      message: 'success',
      data: `file://${DOCS}/n.txt`,
    });
    // a plain path inside the documents directory, without file://, goes to the file system as given
    fs.__files.set(`${DOCS}/plain.txt`, '纯路径');
    // The page gives no encoding here, and the check after this call shows that none is added on
    // the way to the file system.
    expect(await rnfs('readFile', [`${DOCS}/plain.txt`], 2)).toEqual({
      code: 0,
      message: 'success',
      data: { result: '纯路径' },
    });
    expect(fs.readFile).toHaveBeenLastCalledWith(`${DOCS}/plain.txt`);
    // Reads back what the first call of this test wrote, so the order of the calls matters.
    expect(await rnfs('readFile', ['file://@@@dir/n.txt', 'utf8'], 3)).toEqual({
      code: 0,
      message: 'success',
      data: { result: 'hello' },
    });
  });

  it('reports isFile and isDirectory of a file-status result', async () => {
    // The handler looks an operation up by name when it is called, so a function added to the
    // module now is found.
    fs.stat = jest.fn(async () => ({ size: 3, isFile: () => true, isDirectory: () => false }));
    await openBridge();
    // The status object's two functions do not arrive at the page: result keeps only size, and
    // their answers come as separate booleans.
    expect(await rnfs('stat', ['file://@@@dir/a.txt'])).toEqual({
      code: 0,
      message: 'success',
      data: { result: { size: 3 }, isFile: true, isDirectory: false },
    });
  });

  it('awaits a download job and answers its result', async () => {
    // downloadFile returns a job object at once, and the promise sits inside it. The event has to
    // wait for that inner promise, not for the job.
    fs.downloadFile = jest.fn(() => ({
      jobId: 1,
      promise: Promise.resolve({ jobId: 1, statusCode: 200, bytesWritten: 9 }),
    }));
    await openBridge();
    expect(
      await rnfs('downloadFile', [{ fromUrl: 'https://cdn.example.com/a.png', toFile: 'file://@@@dir/a.png' }]),
    ).toEqual({
      code: 0,
      message: 'success',
      data: { result: { jobId: 1, statusCode: 200, bytesWritten: 9 } },
    });
    // Only toFile is expanded. The web address must reach the file system as the page gave it.
    expect(fs.downloadFile).toHaveBeenCalledWith({
      fromUrl: 'https://cdn.example.com/a.png',
      toFile: `file://${DOCS}/a.png`,
    });
  });

  it.each([
    ['a name the file system lacks', 'removeEverything', []],
    ['a constant', 'DocumentDirectoryPath', []],
    ['no name', undefined, []],
  ])('answers -1 for %s', async (_name, funName, args) => {
    await openBridge();
    expect(await rnfs(funName, args)).toEqual({ code: -1, message: '无效RNFS方法' });
  });

  it.each([
    ['a file outside the documents directory', 'readFile', ['file:///data/data/app/secret.db']],
    ['a climb out of it', 'readFile', ['file://@@@dir/../../secret.db']],
    ['an encoded climb', 'unlink', ['file://@@@dir/%2e%2e/x']],
    ['a neighbour with the same prefix', 'readFile', [`${DOCS}-other/x`]],
    ['the directory itself for removal', 'unlink', ['file://@@@dir']],
    ['the directory as "." for removal', 'unlink', ['file://@@@dir/.']],
    ['the directory with an empty segment for removal', 'unlink', ['file://@@@dir//']],
    ['the directory without scheme, encoded "."', 'unlink', [`${DOCS}/%2e`]],
    ['a file behind an empty segment', 'readFile', ['file://@@@dir//a.txt']],
    ['a file behind a "." segment', 'readFile', ['file://@@@dir/./a.txt']],
    ['a look at the directory through "."', 'exists', ['file://@@@dir/.']],
    ['a move out of it', 'moveFile', ['file://@@@dir/a.txt', '/tmp/a.txt']],
    ['a download into another place', 'downloadFile', [{ fromUrl: 'https://cdn.example.com/a', toFile: '/tmp/a' }]],
    ['a download from a local file', 'downloadFile', [{ fromUrl: 'file:///etc/hosts', toFile: 'file://@@@dir/h' }]],
  ])('refuses %s with -2 and runs nothing', async (_name, funName, args) => {
    // Both functions must exist for these rows: an operation that is not a function answers -1
    // before its paths are checked, and the assertions below need mocks to inspect.
    fs.downloadFile = jest.fn();
    fs.moveFile = jest.fn();
    await openBridge();
    expect(await rnfs(funName, args)).toEqual({ code: -2, message: '只能访问应用文档目录内的文件' });
    expect(fs.readFile).not.toHaveBeenCalled();
    expect(fs.unlink).not.toHaveBeenCalled();
    expect(fs.downloadFile).not.toHaveBeenCalled();
    expect(fs.moveFile).not.toHaveBeenCalled();
  });

  it('lets a look at the documents directory itself through', async () => {
    // The mock's map holds files, so a positive answer for the directory itself is arranged for
    // this one call.
    fs.exists.mockResolvedValueOnce(true);
    await openBridge();
    expect(await rnfs('exists', ['file://@@@dir'])).toEqual({ code: 0, message: 'success', data: { result: true } });
  });

  it('answers -2 with the failure of the file system', async () => {
    await openBridge();
    expect(await rnfs('readFile', ['file://@@@dir/missing.txt'])).toEqual({
      code: -2,
      message: `ENOENT: file://${DOCS}/missing.txt`,
    });
  });
});

describe('data.saveFile', () => {
  it('writes into the documents directory and answers the address without message', async () => {
    await openBridge();
    expect(await call('data', 'saveFile', { content: 'a,b', fileName: 'order.csv' })).toEqual({
      code: 0,
      data: { uri: `file://${DOCS}/order.csv` },
    });
    // The encoding is passed on even when the page gives none, hence the explicit undefined as
    // third argument.
    expect(fs.writeFile).toHaveBeenCalledWith(`file://${DOCS}/order.csv`, 'a,b', undefined);
  });

  // The names fail for different reasons: separators, the special name "..", a missing value, or a
  // character that has a meaning in a file address. "..%2Forder.csv" contains no slash as written
  // and is refused for its "%".
  it.each([
    ['../order.csv'],
    ['sub/order.csv'],
    ['/etc/passwd'],
    ['..'],
    [''],
    [undefined],
    ['..%2Forder.csv'],
    ['order.csv#x'],
    ['order.csv?x=1'],
  ])('refuses the file name %s', async fileName => {
    await openBridge();
    expect(await call('data', 'saveFile', { content: 'x', fileName })).toEqual({ code: -1, message: '文件名不合法' });
    expect(fs.writeFile).not.toHaveBeenCalled();
  });

  it('answers -1 with the failure of the write', async () => {
    fs.writeFile.mockRejectedValueOnce(new Error('read-only file system'));
    await openBridge();
    expect(await call('data', 'saveFile', { content: 'x', fileName: 'a.txt' })).toEqual({
      code: -1,
      message: 'read-only file system',
    });
  });
});

describe('data.saveImageToAlbum', () => {
  const params = { uri: 'https://cdn.example.com/p.png', filename: 'p.png' };
  // Takes a function instead of a promise, so that a rejecting outcome is created only when
  // downloadFile is called. A rejected promise made earlier could be reported as unhandled before
  // the event awaits it.
  const download = (outcome: () => Promise<unknown>) => {
    fs.downloadFile = jest.fn(() => ({ jobId: 1, promise: outcome() }));
  };

  it('downloads into the documents directory and saves the file to the album', async () => {
    download(() => Promise.resolve({ statusCode: 200 }));
    await openBridge();
    expect(await call('data', 'saveImageToAlbum', params)).toEqual({ code: 0, message: '保存到相册成功' });
    expect(fs.downloadFile).toHaveBeenCalledWith({ fromUrl: params.uri, toFile: `${DOCS}/p.png` });
    expect(CameraRoll.saveAsset).toHaveBeenCalledWith(`file://${DOCS}/p.png`, { type: 'photo' });
  });

  // The code tells which step failed: -2 for the download itself, -3 for a download that ended
  // without status 200, and -1 for the album.
  it.each([
    ['a failed download', () => download(() => Promise.reject(new Error('timeout'))), { code: -2, message: 'timeout' }],
    [
      'an HTTP status other than 200',
      () => download(() => Promise.resolve({ statusCode: 404 })),
      { code: -3, message: '保存图片出错' },
    ],
    [
      'a download without result',
      () => download(() => Promise.resolve(undefined)),
      { code: -3, message: '保存图片出错' },
    ],
    [
      'an album that refuses',
      () => {
        // The download has to succeed here, otherwise the event would answer before it reaches the
        // album.
        download(() => Promise.resolve({ statusCode: 200 }));
        (CameraRoll.saveAsset as jest.Mock).mockRejectedValueOnce(new Error('no permission'));
      },
      { code: -1, message: 'no permission' },
    ],
  ])('answers %s', async (_name, arrange, expected) => {
    arrange();
    await openBridge();
    expect(await call('data', 'saveImageToAlbum', params)).toEqual(expected);
  });

  it.each([
    [{ uri: 'https://cdn.example.com/p.png', filename: '../p.png' }, '文件名不合法'],
    [{ uri: 'https://cdn.example.com/p.png', filename: '..%2Foutside%2Fsecret.txt' }, '文件名不合法'],
    [{ uri: 'https://cdn.example.com/p.png', filename: 'p.png#x' }, '文件名不合法'],
    [{ uri: 'https://cdn.example.com/p.png', filename: 'p.png?x=1' }, '文件名不合法'],
    [{ uri: 'file:///data/data/app/secret.db', filename: 'p.png' }, '图片地址不合法'],
  ])('refuses %j before downloading', async (given, message) => {
    // The arranged download would succeed, so a missing check would show up as a success reply and
    // a recorded call.
    download(() => Promise.resolve({ statusCode: 200 }));
    await openBridge();
    expect(await call('data', 'saveImageToAlbum', given)).toEqual({ code: -2, message });
    expect(fs.downloadFile).not.toHaveBeenCalled();
  });
});
