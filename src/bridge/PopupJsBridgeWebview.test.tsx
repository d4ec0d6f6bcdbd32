/*
 * Drives the popup together with the bridge host inside it, playing the part of the web page.
 * openPopup renders it, waits until its address has been formed and runs the shared loaded helper.
 * A test that acts as the page then sends init, since requests queue until then, and afterwards
 * its own message. Outcomes are read from the mock callbacks, the replies posted to the page and
 * what is on screen.
 */
import * as React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PopupJsBridgeWebview, PopupLoadFailedText, type PopupJsBridgeWebviewProps } from './PopupJsBridgeWebview';
import { BridgeFrame, createTestNavigation, init, loaded, pageView, replies, send } from './testing';

const POPUP = 'popup-bridge-webview';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given props override the defaults for every render, and the extras of redraw override both
 * for that one redraw of the same mounted popup.
 */
async function openPopup(props: Partial<PopupJsBridgeWebviewProps> = {}) {
  const onClose = jest.fn();
  const onCallback = jest.fn();
  const all = { pageName: 'common_cropper.html', param: { ew: 300 }, onClose, onCallback, ...props };
  const tree = (extra: Partial<PopupJsBridgeWebviewProps> = {}) => (
    <BridgeFrame navigation={createTestNavigation()} services>
      <PopupJsBridgeWebview {...all} {...extra} />
    </BridgeFrame>
  );
  const view = render(tree());
  // The popup draws nothing until the address promise resolves, so the web view can't be looked up
  // before this.
  await waitFor(() => expect(screen.getByTestId('popup-webview')).toBeOnTheScreen());
  loaded(POPUP);
  const uri = () => pageView(POPUP).props.source.uri as string;
  return {
    ...view,
    onClose,
    onCallback,
    uri,
    redraw: (extra: Partial<PopupJsBridgeWebviewProps>) => view.rerender(tree(extra)),
  };
}

it('loads the page of the web-page server with the supplier context, formed once when it opens', async () => {
  const { uri, redraw } = await openPopup();
  expect(uri()).toMatch(
    /^https:\/\/h5\.tablora\.cn\/prod\/common_cropper\.html\?ew=300&parent_supplier_id=&appVersion=1\.0\.0&t=\d+$/,
  );
  const first = uri();
  redraw({ onClose: jest.fn() });
  expect(uri()).toBe(first);
  expect(pageView(POPUP).props.style).toEqual([{ flex: 1 }, { backgroundColor: 'transparent' }]);
});

// The last column is the expected number of onCallback calls; onClose is expected once in both
// rows.
it.each([
  ['with a value hands it back, then closes', { value: 'cropped.png' }, 1],
  ['without params only closes', undefined, 0],
])('ui.closeModal %s, with no reply', async (_name, params, callbacks) => {
  const { onClose, onCallback } = await openPopup();
  await init(undefined, POPUP);
  await send({ callbackId: 1, module: 'ui', method: 'closeModal', params }, undefined, POPUP);
  expect(onCallback).toHaveBeenCalledTimes(callbacks);
  if (callbacks) {
    expect(onCallback).toHaveBeenCalledWith(params);
  }
  expect(onClose).toHaveBeenCalledTimes(1);
  // The closeModal handler never calls reply, so the page gets nothing even though it sent
  // callbackId 1.
  expect(replies(POPUP)).toEqual([]);
});

it('calls the latest callbacks the host screen handed it', async () => {
  const { onClose, redraw } = await openPopup();
  const later = jest.fn();
  redraw({ onClose: later });
  await init(undefined, POPUP);
  await send({ module: 'ui', method: 'closeModal' }, undefined, POPUP);
  expect(later).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
});

it('shows a toast and closes when the page fails to load', async () => {
  const { onClose } = await openPopup();
  // Calls the handler directly with a 404, inside act so that the resulting redraw is flushed
  // before the checks.
  await act(async () => pageView(POPUP).props.onHttpError({ nativeEvent: { statusCode: 404 } }));
  expect(screen.getByText(PopupLoadFailedText)).toBeOnTheScreen();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('lets its page open a further popup through the screen utils it was given', async () => {
  const screenUtils = { createPopupWebview: jest.fn() };
  await openPopup({ screenUtils });
  await init(undefined, POPUP);
  await send(
    { callbackId: 2, module: 'ui', method: 'openPopupWebview', params: { pageName: 'b.html' } },
    undefined,
    POPUP,
  );
  expect(screenUtils.createPopupWebview).toHaveBeenCalledWith({ pageName: 'b.html', param: undefined });
  expect(replies(POPUP)).toEqual([{ callbackId: 2, result: { code: 0, message: 'success' } }]);
});
