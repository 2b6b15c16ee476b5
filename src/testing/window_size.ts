import { useWindowDimensions } from 'react-native';

/**
 * Sets the window size a test's screen units read. The test file mocks the hook's module
 * itself (jest hoists only the mocks written in the test file):
 *
 * jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
 *   __esModule: true,
 *   default: jest.fn(),
 * }));
 */
export function resizeWindow(width: number, height: number): void {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}
