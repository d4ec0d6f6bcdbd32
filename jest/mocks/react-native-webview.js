// WebView stand-in: a host View carrying the props, so tests can assert on `source` and call the event props
// (onMessage, onLoadProgress, onHttpError …). Its ref methods are jest functions, also reachable as the
// View's `webviewHandle` prop: postMessage records what the host sent to the page.
const React = require('react');
const { View } = require('react-native');

const WebView = React.forwardRef((props, ref) => {
  const handle = React.useMemo(
    () => ({
      postMessage: jest.fn(),
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      requestFocus: jest.fn(),
      clearCache: jest.fn(),
    }),
    [],
  );
  React.useImperativeHandle(ref, () => handle, [handle]);
  return React.createElement(View, { ...props, testID: props.testID ?? 'webview', webviewHandle: handle });
});
module.exports = { __esModule: true, default: WebView, WebView };
