// The decoded byte size of a base64 data URL.

/**
 * The byte size of the payload of a data URL: the text after the first comma (up to a further comma), cut at its
 * first "=". 0 for an empty or absent text; a text without a comma is read as a bare base64 payload.
 */
export function getBase64ImageSize(dataUrl?: string | null): number {
  if (!dataUrl) {
    return 0;
  }
  const parts = dataUrl.split(',');
  const payload = parts.length > 1 ? parts[1] : parts[0];
  const padding = payload.indexOf('=');
  const length = padding >= 0 ? padding : payload.length;
  return Math.floor((length * 3) / 4);
}
