// The few native-module mocks that component tests need.
import 'react-native-gesture-handler/jestSetup';
import { resetUiPlatformFakes } from './src/testing/platform-fakes-ui';

beforeEach(() => resetUiPlatformFakes());

// The app fetches the rich-text parser on first use; tests draw rich text at once, so it is there beforehand.
// Fetched here, not imported above: a module this file imports would be loaded before the test file's
// jest.mock calls and escape them.
beforeAll(async () => {
  const { loadNiceTextParser } = await import('./src/components/kit/av-nice-text');
  await loadNiceTextParser();
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
