// Shared set-up for the app's unit and component tests.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Insets and frames come from the native side; tests get fixed zero insets instead.
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// Icon fonts count as loaded, as they are once the root layout has drawn.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
