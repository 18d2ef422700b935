/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-webview reaches for its native module when it loads.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// react-native-blob-util reaches for its native module when it loads; tests
// that download replace this with their own fake.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: jest.fn(() => Promise.reject(new Error('no download in tests'))) })),
    // A saved file reads back as the start of a PDF ("%PDF-1.4").
    fs: {
      dirs: { DownloadDir: '/storage/emulated/0/Download' },
      readFile: jest.fn(async () => 'JVBERi0xLjQ='),
      unlink: jest.fn(async () => undefined),
    },
    android: { addCompleteDownload: jest.fn() },
  },
}));
// jest has no native carousel: this stand-in draws every slide at once, in
// order, through the screen's own renderItem, and keeps the properties it was
// given for the tests to read.
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Carousel(props) {
    return React.createElement(
      View,
      { testID: props.testID, style: props.style },
      props.data.map((item, index) =>
        React.createElement(
          React.Fragment,
          { key: props.keyExtractor ? props.keyExtractor(item, index) : String(index) },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }
  return { Carousel };
});
