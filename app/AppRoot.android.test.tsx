import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import AppRoot from './AppRoot';
import { fakeApi, renderWithApi } from './testing/renderWithApi';

// React Native's own Android Back handling, driven by the event the phone sends.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test("Android's Back on the privacy page returns to the welcome page, where Back is the system's again", async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const { api } = fakeApi();
  renderWithApi(<AppRoot />, { api });
  await advance(2100);
  fireEvent.press(screen.getByText('Privacy Policy'));
  expect(screen.getByTestId('browser-page')).toBeTruthy();

  pressBack();
  expect(screen.queryByTestId('browser-page')).toBeNull();
  expect(screen.getByText('Get Started')).toBeTruthy();
  expect(exitApp).not.toHaveBeenCalled();

  // The page is gone, and with it its handling: Back now leaves the app.
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Get Started')).toBeTruthy();
});
