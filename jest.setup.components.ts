// The few native-module mocks that component tests need.
import 'react-native-gesture-handler/jestSetup';
import type * as ReactNative from 'react-native';
import { resetUiPlatformFakes } from './src/testing/platform-fakes-ui';

beforeEach(() => resetUiPlatformFakes());

// The app fetches the rich-text parser on first use; tests draw rich text at once, so it is there beforehand.
// Fetched here, not imported above: a module this file imports would be loaded before the test file's
// jest.mock calls and escape them.
beforeAll(async () => {
  const { loadNiceTextParser } = await import('./src/components/kit/av-nice-text');
  await loadNiceTextParser();
  // Likewise the icons only later screens draw.
  const { loadLaterIcons } = await import('./src/style/later-icons');
  await loadLaterIcons();
  const { installDefaultApiErrorPresenter } = await import('./src/mixins/error-handler-mixin');
  installDefaultApiErrorPresenter();
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The native constants stand-in reports React Native 1000.0.0, which sends the stack navigator down the
// road of old versions, to the deprecated InteractionManager; it reports the version the app ships with.
// The preset's own setup has read the constants already, so they are set in place.
{
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { version } = require('react-native/package.json') as { version: string };
  const { Platform } = require('react-native') as typeof ReactNative;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const [major, minor, patch] = version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// A virtualized list draws the cells a change brings on a timer of its own, which fires outside the
// test's act() whenever the machine is slow; in tests it draws them in the update that brought them.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const lists = require('@react-native/virtualized-lists') as {
    default: { VirtualizedList: { prototype: { _scheduleCellsToRenderUpdate(): void } } };
  };
  lists.default.VirtualizedList.prototype._scheduleCellsToRenderUpdate = function drawAtOnce(this: {
    _updateCellsToRender(): void;
  }) {
    this._updateCellsToRender();
  };
}
