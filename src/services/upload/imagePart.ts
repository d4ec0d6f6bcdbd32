// The image part of the upload form on the phone: the platform's networking reads the file from its uri.
import type { UploadImage } from './types';

export async function appendImage(form: FormData, image: UploadImage): Promise<void> {
  // React Native's FormData takes a {uri, name, type} record for a file part.
  form.append('image', { uri: image.uri, name: image.fileName, type: image.type } as unknown as Blob);
}

/** The headers as sent; the platform adds the multipart boundary itself. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
