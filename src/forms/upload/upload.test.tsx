// The picture rows: how many pictures they ask for, the crop page's query and the crop chain.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { PopupContent } from '../../core/routeTypes';
import { upload } from '../../services/upload/upload';
import type { ImageAsset } from '../image/imageTypes';
import { cropParams } from './crop';
import { shownPicture } from './FormItemImage';
import { FormItemUploadImage } from './FormItemUploadImage';
import { FormItemUploadImageList, type AssetsUpdate } from './FormItemUploadImageList';

// No real picker opens; each test sets the pick's answer through pickReturns.
jest.mock('../../services/upload/upload', () => ({ upload: jest.fn() }));
const picked = upload as jest.MockedFunction<typeof upload>;

/**
 * The number goes into both uri and name, so a test can tell the pictures apart and follow their
 * order.
 */
const asset = (n: number): ImageAsset => ({
  uri: `data:image/png;base64,${n}`,
  type: 'image/png',
  fileName: `${n}.png`,
});
/**
 * Differs from asset(n) in uri, type and name, which shows whether the cropped or the picked
 * record was kept.
 */
const cropped = (n: number): ImageAsset => ({
  uri: `data:image/jpeg;base64,c${n}`,
  type: 'image/jpeg',
  fileName: `c${n}.jpg`,
});
/**
 * Any code but 0 comes with null data, as a pick without pictures. The cast to never lets this
 * short answer stand in for the full result type.
 */
const pickReturns = (assets: ImageAsset[], code = 0) =>
  picked.mockResolvedValue({ code, message: '', data: code === 0 ? { assets } : null } as never);

/** A list row whose held pictures live in a real state, and the popups it opened. */
function ListHarness({
  maxCount,
  initial = [],
  opener,
}: {
  maxCount: number;
  initial?: ImageAsset[];
  /**
   * Left out, the pictures are appended without a crop step.
   */
  opener?: (c: PopupContent) => void;
}) {
  const [assets, setAssets] = React.useState<ImageAsset[]>(initial);
  // Passes a list or an updater function straight to React's setter, which accepts both, so
  // deletes and appends run as they would in a real page.
  const set = (update: AssetsUpdate) => setAssets(update);
  return (
    <>
      <FormItemUploadImageList
        labelText="身份证信息图片"
        assets={assets}
        setAssets={set}
        maxCount={maxCount}
        createPopupWebview={opener}
      />
      <HeldText assets={assets} />
    </>
  );
}
function HeldText({ assets }: { assets: ImageAsset[] }) {
  const { Text } = require('react-native');
  return <Text testID="held">{assets.map(a => a.fileName).join(',')}</Text>;
}
/**
 * The held file names in order, joined by commas; '' when none is held.
 */
const held = () => screen.getByTestId('held').props.children;

// mockReset also drops the answer set by the test before, which clearing the calls alone would
// leave in place.
beforeEach(() => picked.mockReset());

describe('FormItemUploadImageList', () => {
  // The limit is the room left, 4 - 3 = 1 in the third row. In the last row the list is full, and
  // null stands for no add tile at all.
  it.each<[number, number, string | null, number | null]>([
    [2, 0, '添加照片(0/2)', 2],
    [2, 1, '添加照片(1/2)', 1],
    [4, 3, '添加照片(3/4)', 1],
    [2, 2, null, null],
  ])('with maxCount %p and %p held: the add tile %p asks for %p', async (maxCount, count, text, limit) => {
    // An empty pick is enough, since only the request is looked at.
    pickReturns([]);
    render(<ListHarness maxCount={maxCount} initial={Array.from({ length: count }, (_, i) => asset(i))} />);
    if (text === null) {
      expect(screen.queryByTestId('upload-image-list-add')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-image-list-add'));
    await waitFor(() => expect(picked).toHaveBeenCalledWith({ selectionLimit: limit }));
  });

  it('crops the picked pictures one after another; a page closed without a picture ends the chain', async () => {
    pickReturns([asset(1), asset(2), asset(3)]);
    const pages: PopupContent[] = [];
    // The opener only collects the pages, so the test decides when and how each one answers.
    render(<ListHarness maxCount={4} opener={c => pages.push(c)} />);
    fireEvent.press(screen.getByTestId('upload-image-list-add'));
    // The press handler awaits the pick first, so the page is not there yet right after the press.
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0].pageName).toBe('common_cropper.html');
    expect(pages[0].param).toEqual(cropParams(asset(1), undefined));
    act(() => pages[0].onCallback!(cropped(1)));
    await waitFor(() => expect(held()).toBe('c1.jpg'));
    // The second page is opened inside the first one's callback, after the picture was handed on,
    // so by now both have happened.
    expect(pages).toHaveLength(2);
    expect(pages[1].param!.uri).toBe(encodeURIComponent(asset(2).uri));
    // The second page closes without a record: the popup calls nothing, or hands back no picture.
    act(() => pages[1].onCallback!(undefined));
    // A page that must not open gives nothing to wait for, so a short pause gives a wrongly
    // continued chain time to show itself.
    await new Promise(r => setTimeout(r, 20));
    expect(pages).toHaveLength(2);
    expect(held()).toBe('c1.jpg');
  });

  it('appends the picked pictures at once without a popup opener and deletes by position', async () => {
    pickReturns([asset(1), asset(2)]);
    render(<ListHarness maxCount={4} initial={[asset(0)]} />);
    fireEvent.press(screen.getByTestId('upload-image-list-add'));
    await waitFor(() => expect(held()).toBe('0.png,1.png,2.png'));
    fireEvent.press(screen.getByTestId('upload-image-list-delete-1'));
    // Position 1 of 0.png, 1.png, 2.png is taken out; the neighbours keep their order.
    expect(held()).toBe('0.png,2.png');
  });

  it.each([1, -1, -2])('a pick answering code %p changes nothing', async code => {
    pickReturns([], code);
    const pages: PopupContent[] = [];
    render(<ListHarness maxCount={2} opener={c => pages.push(c)} />);
    fireEvent.press(screen.getByTestId('upload-image-list-add'));
    await waitFor(() => expect(picked).toHaveBeenCalled());
    // The mock counts as called before its promise has settled; the pause lets the handler run on
    // to its end.
    await new Promise(r => setTimeout(r, 20));
    expect(pages).toHaveLength(0);
    expect(held()).toBe('');
  });
});

describe('FormItemUploadImage', () => {
  it('asks for one picture, crops it to the given size and keeps the old one until the page answers', async () => {
    // Two pictures come back although one is asked for, and only the first may reach the crop
    // page.
    pickReturns([asset(1), asset(2)]);
    const pages: PopupContent[] = [];
    const setAsset = jest.fn();
    render(
      <FormItemUploadImage
        labelText="厨师头像"
        asset={{ uri: 'http://x/old.png' }}
        setAsset={setAsset}
        createPopupWebview={c => pages.push(c)}
        cropper={{ width: 800, height: 500 }}
      />,
    );
    expect(screen.getByTestId('upload-image-picture').props.source).toEqual({ uri: 'http://x/old.png' });
    fireEvent.press(screen.getByTestId('upload-image'));
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(picked).toHaveBeenCalledWith({ selectionLimit: 1 });
    expect(pages[0].param).toEqual({
      uri: encodeURIComponent(asset(1).uri),
      ctype: 'image/png',
      etype: 'image/jpeg',
      ew: 800,
      eh: 500,
    });
    // Opening the crop page alone must not replace the old picture.
    expect(setAsset).not.toHaveBeenCalled();
    // No act is needed here: setAsset is a plain mock, so no React state changes.
    pages[0].onCallback!(cropped(1));
    expect(setAsset).toHaveBeenCalledWith(cropped(1));
  });
});

describe('shownPicture', () => {
  // Covers an empty first element being skipped, a plain address, an object's uri and the two
  // empty values.
  it.each<[unknown, string | undefined]>([
    [['', 'http://x/2.png'], 'http://x/2.png'],
    ['http://x/1.png', 'http://x/1.png'],
    [{ uri: 'file:///a' }, 'file:///a'],
    [[], undefined],
    [null, undefined],
  ])('%p shows %p', (value, uri) => expect(shownPicture(value)).toBe(uri));

  it('takes the value through valueFormat', () =>
    expect(shownPicture('7', v => `http://x/${v}.png`)).toBe('http://x/7.png'));
});
