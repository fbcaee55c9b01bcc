// Shared set-up for the app's unit and component tests.
import { configure } from '@testing-library/react-native';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// A whole screen's first draw loads and transforms most of the app; on a busy machine that takes
// seconds. Waits still end as soon as the screen shows what they wait for, so a fast machine
// loses nothing, and a slow one no longer fails a test that would have passed.
configure({ asyncUtilTimeout: 5_000 });
jest.setTimeout(30_000);

// Insets and frames come from the native side; tests get fixed zero insets instead.
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Icon fonts count as loaded, as they are once the root layout has drawn.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The phone's network status comes from a native module; tests get the library's own stand-in.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// Each test starts on a fresh page: no session loaded yet. Required here, after the test file's
// own mocks are in place, so it is the same module the test's screens use.
beforeEach(() => {
  require('@/state/sessionState').resetSessionState();
});
