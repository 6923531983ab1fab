const React = require('react');
const { View } = require('react-native');

// Draws a plain view that keeps every prop, so tests can read the source and call the handlers.
const WebView = React.forwardRef(function WebViewMock(props, ref) {
  React.useImperativeHandle(ref, () => ({
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
  }));
  return React.createElement(View, { testID: 'webview', ...props });
});

module.exports = { __esModule: true, default: WebView, WebView };
