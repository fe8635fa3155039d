// The few native-module mocks that component tests need.
import 'react-native-gesture-handler/jestSetup';
import { loadNiceTextParser } from './src/components/kit/av-nice-text';
import { resetUiPlatformFakes } from './src/testing/platform-fakes-ui';

beforeEach(() => resetUiPlatformFakes());

// The app fetches the rich-text parser on first use; tests draw rich text at once, so it is there beforehand.
beforeAll(() => loadNiceTextParser());

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
