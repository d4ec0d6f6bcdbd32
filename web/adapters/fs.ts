// Web stand-in for @dr.pogodin/react-native-fs: an in-memory file map under fixed directory names.
// Only what the app uses; grows with it.
const files = new Map<string, string>();

export const DocumentDirectoryPath = '/web/documents';
export const CachesDirectoryPath = '/web/caches';
export const TemporaryDirectoryPath = '/web/tmp';

const enoent = (op: string, path: string) => new Error(`ENOENT: no such file or directory, ${op} '${path}'`);

export async function exists(path: string): Promise<boolean> {
  return files.has(path);
}
export async function readFile(path: string): Promise<string> {
  const value = files.get(path);
  if (value === undefined) {
    throw enoent('open', path);
  }
  return value;
}
export async function writeFile(path: string, contents: string): Promise<void> {
  files.set(path, contents);
}
export async function unlink(path: string): Promise<void> {
  if (!files.delete(path)) {
    throw enoent('unlink', path);
  }
}
export async function mkdir(_path: string): Promise<void> {}

export type DownloadFileOptions = { fromUrl: string; toFile: string; headers?: Record<string, string> };
export type DownloadResult = { jobId: number; statusCode: number; bytesWritten: number };

let lastJobId = 0;

const asDataUrl = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

/** Downloads fromUrl with fetch and keeps the body under toFile as a data URL (so a page can show or save it). */
export function downloadFile({ fromUrl, toFile, headers }: DownloadFileOptions): {
  jobId: number;
  promise: Promise<DownloadResult>;
} {
  lastJobId += 1;
  const jobId = lastJobId;
  const promise = (async () => {
    const response = await fetch(fromUrl, { headers });
    const blob = await response.blob();
    files.set(toFile, await asDataUrl(blob));
    return { jobId, statusCode: response.status, bytesWritten: blob.size };
  })();
  return { jobId, promise };
}

export default {
  DocumentDirectoryPath,
  CachesDirectoryPath,
  TemporaryDirectoryPath,
  exists,
  readFile,
  writeFile,
  unlink,
  mkdir,
  downloadFile,
};
