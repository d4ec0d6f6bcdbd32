// The poster request to a poster server, the poster's download into the documents directory and its save to
// the photo album: the steps that the share service and the poster modal share.
import * as RNFS from '@dr.pogodin/react-native-fs';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Linking } from 'react-native';

export const POSTER_PATH = '/api/poster/screenshot';

/** The poster server's reply: code 0 with the rendered image's URL, or the reason in msg. */
export type PosterReply = { code: number; msg?: string; data?: { image?: string } | null };

/** A reply (whatever its code), or a request that could not be completed or gave no JSON record. */
export type PosterOutcome = { ok: true; reply: PosterReply } | { ok: false };

/** The screenshot URL of a template on a poster server; the template id is appended as given. */
export const posterUrl = (origin: string, posterId: string | number) =>
  `${origin.replace(/\/+$/, '')}${POSTER_PATH}?id=${posterId}`;

export async function requestPoster(
  origin: string,
  posterId: string | number,
  postData: unknown,
  signal?: AbortSignal,
): Promise<PosterOutcome> {
  try {
    const response = await fetch(posterUrl(origin, posterId), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: postData, mock: false }),
      signal,
    });
    const reply = JSON.parse(await response.text());
    return reply !== null && typeof reply === 'object' ? { ok: true, reply } : { ok: false };
  } catch {
    return { ok: false };
  }
}

/** The server's reason of a reply, or the fallback text when it gives none. */
export const reasonOf = (reply: PosterReply, fallback: string) =>
  typeof reply.msg === 'string' && reply.msg.length > 0 ? reply.msg : fallback;

/** The image URL of a successful reply, or null. */
export const posterImageOf = (reply: PosterReply): string | null => {
  const image = reply.code === 0 ? reply.data?.image : undefined;
  return typeof image === 'string' && image.length > 0 ? image : null;
};

/** Downloads the poster into the documents directory as <now in ms>.png; the file's path on HTTP 200, else null. */
export async function downloadPoster(url: string): Promise<string | null> {
  const toFile = `${RNFS.DocumentDirectoryPath}/${Date.now()}.png`;
  try {
    const { statusCode } = await RNFS.downloadFile({ fromUrl: url, toFile }).promise;
    return statusCode === 200 ? toFile : null;
  } catch {
    return null;
  }
}

/** Adds a downloaded file to the photo album; false when the album refuses it. */
export async function saveToAlbum(path: string): Promise<boolean> {
  try {
    await CameraRoll.saveAsset(`file://${path}`, { type: 'photo' });
    return true;
  } catch {
    return false;
  }
}

/** Can the other app be opened by its scheme? A failing question counts as no. */
export async function canOpen(scheme: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(scheme);
  } catch {
    return false;
  }
}

/** Opens the other app; a refusal of the platform is dropped. */
export function openApp(scheme: string): void {
  Promise.resolve()
    .then(() => Linking.openURL(scheme))
    .catch(() => {});
}

/** The chat apps, left to right, with the schemes each implementation opens. */
export const SHARE_APPS = [
  { key: 'qq', label: 'QQ', serviceScheme: 'qq://', modalScheme: 'mqq://' },
  { key: 'weixin', label: '微信', serviceScheme: 'weixin://', modalScheme: 'weixin://' },
  { key: 'qqzone', label: 'QQ空间', serviceScheme: 'qq://', modalScheme: 'mqq://' },
] as const;
export type ShareAppKey = (typeof SHARE_APPS)[number]['key'];

export const MESSAGE_MS = 1500;
