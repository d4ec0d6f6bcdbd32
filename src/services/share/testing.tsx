// Test helpers of the share tests: the local backend as poster server, a clock that lets real I/O through, and
// the platform stand-ins for measuring, downloading and the album.
import { act } from '@testing-library/react-native';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Image, Linking } from 'react-native';

const { createBackend } = require('../../../dev/backend/server');

export type Backend = any;

export async function startPosterServer(): Promise<Backend> {
  const backend = createBackend();
  await backend.listen({ port: 0 });
  return backend;
}

/** Fake timers that leave the event loop's own turns real, so requests to the local backend complete. */
export function useIoFriendlyFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

const turn = () => new Promise(resolve => setImmediate(resolve));

/** Lets I/O and promises run until check passes (or gives up after many turns). */
export async function until(check: () => boolean, turns = 400) {
  for (let i = 0; i < turns && !check(); i += 1) {
    await act(async () => {
      await turn();
    });
  }
  if (!check()) {
    throw new Error('condition not reached');
  }
}

/** Lets promises settle for a few turns of the event loop. */
export async function settle(turns = 20) {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await turn();
    });
  }
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(5);
}

type DownloadResult = { statusCode: number } | Error;

/** Stand-ins for measuring the poster, downloading it, the album and the other apps. */
export function platformStandIns() {
  const fs = RNFS as unknown as { downloadFile?: jest.Mock };
  const stand = {
    size: { width: 750, height: 1500 } as { width: number; height: number } | null,
    download: { statusCode: 200 } as DownloadResult,
    installed: true,
    getSize: jest.spyOn(Image, 'getSize'),
    downloadFile: jest.fn(),
    saveAsset: CameraRoll.saveAsset as jest.Mock,
    canOpenURL: Linking.canOpenURL as jest.Mock,
    openURL: Linking.openURL as jest.Mock,
  };
  stand.getSize.mockImplementation(((_uri: string, ok: (w: number, h: number) => void, fail: (e: Error) => void) => {
    if (stand.size) {
      ok(stand.size.width, stand.size.height);
    } else {
      fail(new Error('cannot decode'));
    }
  }) as unknown as typeof Image.getSize);
  stand.downloadFile.mockImplementation(() => ({
    jobId: 1,
    promise: stand.download instanceof Error ? Promise.reject(stand.download) : Promise.resolve(stand.download),
  }));
  fs.downloadFile = stand.downloadFile;
  stand.saveAsset.mockReset().mockImplementation(async (uri: string) => ({ node: { image: { uri } } }));
  stand.canOpenURL.mockReset().mockImplementation(async () => stand.installed);
  stand.openURL.mockReset().mockResolvedValue(true);
  return stand;
}

export function removeStandIns() {
  delete (RNFS as unknown as { downloadFile?: jest.Mock }).downloadFile;
  jest.restoreAllMocks();
}
