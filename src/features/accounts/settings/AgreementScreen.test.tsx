// The agreement against the local backend: the server's HTML with scripts off, a failure as an empty page,
// and what a tapped address does.
import { Linking } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../navigation/testing';

jest.mock('../../../core/env', () => require('../../../../jest/localBackend').envPointingHere());
jest.mock('../../../lib/report/report', () => ({ report: jest.fn(() => Promise.resolve()) }));
const { startLocalBackend, behave } = require('../../../../jest/localBackend');

// Started once for the whole file; single tests change an answer with `behave` before they mount.
startLocalBackend();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const mount = () => renderScreen('Agreement', undefined);

describe('agreement', () => {
  it('shows the HTML with scripts off, opens http(s) links outside and refuses the rest', async () => {
    // The stub keeps the test from opening a real address and returns a promise, which the screen
    // needs because it chains a catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    const web = await screen.findByTestId('agreement-webview');
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(web.props.source.html).toContain('Tablora 用户协议');
    const decide = web.props.onShouldStartLoadWithRequest;
    // The blank address may load inside the view. The https address returns false there and goes
    // to the system instead.
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://example.com/rules', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.com/rules');
    // A script address and the app's own scheme are refused inside the view. The call count below
    // proves they were not opened outside either.
    expect(decide({ url: ['javascript', 'alert(1)'].join(':'), isTopFrame: true })).toBe(false);
    expect(decide({ url: 'tablora://home', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows an empty page and no message', async () => {
    // Has to come before mounting, since the request goes out when the screen opens.
    behave('/api/agreement-info', { status: 500 });
    await mount();
    const web = await screen.findByTestId('agreement-webview');
    // The page template is still there with nothing in it: a failure yields the same document as
    // empty content.
    expect(web.props.source.html).toContain('<div style="font-size: 28px;"></div>');
    expect(screen.queryByTestId('service-toast')).toBeNull();
  });
});
