// The agreement's page: the server's HTML in one block, scripts refused by the page's own policy, every
// link aimed at a new window; and what a tapped address may do.

/** The whole page shown for the agreement's HTML. */
export function agreementDocument(content: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    // No script, frame, form or plug-in of the server's text runs; pictures and styles may show.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'">`,
    '<meta name="referrer" content="no-referrer">',
    '<base target="_blank">',
    '</head><body>',
    `<div style="font-size: 28px;">${content}</div>`,
    '</body></html>',
  ].join('');
}

export type AddressDecision = 'load' | 'open-outside' | 'refuse';

/** The page itself loads; a tapped http(s) link opens outside the app; everything else is refused. */
export function decideAddress(url: string, isTopFrame = true): AddressDecision {
  if (url === 'about:blank' || url.startsWith('data:') || url === '') {
    return isTopFrame ? 'load' : 'refuse';
  }
  return /^https?:\/\//i.test(url) ? 'open-outside' : 'refuse';
}
