// The image part of the upload form in the browser: the picked image (a data or blob URL) is read into a Blob.
import type { UploadImage } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** A file name for an image without one (the browser's picker gives none). */
export function defaultFileName(type: string): string {
  return `image.${EXTENSIONS[type] ?? 'bin'}`;
}

export async function appendImage(form: FormData, image: UploadImage): Promise<void> {
  const response = await fetch(image.uri);
  const read = await response.blob();
  const type = image.type || read.type || 'application/octet-stream';
  const blob = read.type === type ? read : new Blob([read], { type });
  form.append('image', blob, image.fileName || defaultFileName(type));
}

/**
 * The headers as sent. A bare "multipart/form-data" carries no boundary, so a browser request with it cannot be
 * read by the server: it is left out and the browser writes the full header. Any other value is sent as given.
 */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name, value]) =>
        !(name.toLowerCase() === 'content-type' && value.trim().toLowerCase() === 'multipart/form-data'),
    ),
  );
}
