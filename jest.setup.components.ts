// The few native-module mocks that component tests need.
import 'react-native-gesture-handler/jestSetup';
import { resetUiPlatformFakes } from './src/testing/platform-fakes-ui';

beforeEach(() => resetUiPlatformFakes());

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);
