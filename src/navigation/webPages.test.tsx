// A web-page popup whose code cannot be fetched says so and closes, as a popup whose page fails does.
import * as React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { PopupCodeFailedText, PopupWebview } from './webPages';
import type { ScreenUtils } from './types';

const mockToast = jest.fn();
jest.mock('../services', () => ({ ...jest.requireActual('../services'), toast: (text: string) => mockToast(text) }));
jest.mock('../bridge/PopupJsBridgeWebview', () => {
  throw new Error('Loading chunk 3 failed');
});

it('toasts the failure and closes when the popup code does not load', async () => {
  const onClose = jest.fn();
  const view = render(<PopupWebview pageName="coupon" screenUtils={{} as ScreenUtils} onClose={onClose} />);
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(mockToast).toHaveBeenCalledWith(PopupCodeFailedText);
  expect(view.toJSON()).toBeNull();
});
