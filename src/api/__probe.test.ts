// Prints which web globals the test environment offers, then fetches a small JSON reply from a
// throwaway server on a free loopback port.
it('probe', async () => {
  console.log(typeof fetch, typeof AbortController, typeof Response, typeof TextDecoder, typeof structuredClone);
  const http = require('node:http');
  const s = http.createServer((q: any, r: any) => r.end('{"a":1}'));
  await new Promise(res => s.listen(0, '127.0.0.1', res));
  const res = await fetch(`http://127.0.0.1:${s.address().port}/x`);
  console.log(await res.json());
  s.close();
});
