/*
 * Checks the size computed from the length of the text against hand-made payloads and one that
 * Buffer encodes.
 */
import { getBase64ImageSize } from './base64';

describe('getBase64ImageSize', () => {
  it.each<[string | undefined | null, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['data:image/png;base64,AAAAAAAA', 6],
    ['data:image/png;base64,AAAAAA==', 4],
    ['data:image/png;base64,AAAAAAA=', 5],
    ['data:image/png;base64,AAAAAAAA,trailing', 6],
    ['AAAAAAAA', 6], // a bare payload without a comma
  ])('%j gives %i bytes', (input, bytes) => {
    expect(getBase64ImageSize(input)).toBe(bytes);
  });

  it('agrees with the decoded length of a real image', () => {
    // 37 bytes encode to 50 characters and "=="; 50 × 3 / 4 is 37.5, rounded down to 37.
    const payload = Buffer.from('a small image of 37 bytes, not quite.').toString('base64');
    expect(getBase64ImageSize(`data:image/jpeg;base64,${payload}`)).toBe(37);
  });
});
