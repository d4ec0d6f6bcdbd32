// The crop page's answer: only a local image record is handed on; anything else says so, a close says nothing.
import { croppedAsset, cropStep } from './crop';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only if their
 * names start with mock.
 */
const mockToast = jest.fn();
// The arrow function looks mockToast up when toast is called. The factory itself runs while the
// imports load, before mockToast has its value.
jest.mock('../../core/toast', () => ({ toast: (text: string) => mockToast(text) }));
beforeEach(() => mockToast.mockClear());

/**
 * Both fields are unknown so that the cases below can pass wrong types as well.
 */
const record = (uri: unknown, type: unknown = 'image/jpeg') => ({ uri, type, fileName: 'crop_1.jpg' });

describe('croppedAsset', () => {
  // toBe compares identity: the page's own object comes back, not a copy.
  it.each([
    ['a data:image address', record('data:image/jpeg;base64,/9j/4AAQ')],
    ['a file address', record('file:///data/user/0/cache/crop_1.jpg')],
    ['a content address', record('content://media/external/images/media/12')],
    ['a blob address', record('blob:http://127.0.0.1:4010/5a1c', 'image/png')],
  ])('takes %s with an image type', (_case, answer) => expect(croppedAsset(answer)).toBe(answer));

  // Apart from the last two rows, each breaks one condition and keeps the others valid; the HTML
  // data address, for instance, still claims image/jpeg. Null needs its own check because typeof
  // null is 'object'.
  it.each([
    ['a web address', record('https://img.tablora.test/cover.jpg')],
    ['a data address that is no image', record('data:text/html;base64,PGgxPg==')],
    ['a script address', record(['javascript', 'alert(1)'].join(':'))],
    ['no type', { uri: 'data:image/jpeg;base64,/9j/', fileName: 'crop_1.jpg' }],
    ['a type that is no image', record('file:///cache/crop_1.jpg', 'application/pdf')],
    ['an empty address', record('')],
    ['an address that is no text', record(12)],
    ['a text', 'data:image/jpeg;base64,/9j/'],
    ['null', null],
  ])('refuses %s', (_case, answer) => expect(croppedAsset(answer)).toBeNull());
});

describe('cropStep', () => {
  const asset = { uri: 'blob:http://127.0.0.1:4010/picked', type: 'image/png', fileName: 'picked.png' };
  function answered(answer: unknown) {
    const onCropped = jest.fn();
    // This opener answers before cropStep returns, so the mock can be checked right away without
    // waiting.
    cropStep(content => content.onCallback?.(answer), asset, { width: 750, height: 448 }, onCropped);
    return onCropped;
  }

  it('hands a cropped picture on and says nothing', () => {
    const answer = record('data:image/jpeg;base64,/9j/');
    expect(answered(answer)).toHaveBeenCalledWith(answer);
    expect(mockToast).not.toHaveBeenCalled();
  });

  // An empty record is neither null nor undefined, so it counts as a failed crop and not as a
  // close.
  it.each([
    ['a web address', record('https://img.tablora.test/cover.jpg')],
    ['an empty record', {}],
  ])('says 图片裁剪失败 for %s and hands nothing on', (_case, answer) => {
    expect(answered(answer)).not.toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('图片裁剪失败');
  });

  it('says nothing when the page closes without an answer', () => {
    expect(answered(undefined)).not.toHaveBeenCalled();
    expect(mockToast).not.toHaveBeenCalled();
  });
});
