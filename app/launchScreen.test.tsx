// First: the native side must be in place before the library loads.
import { splashAsked } from './testing/nativeSplash';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';
import { holdLaunchScreen } from './launchScreen';
import { fakeApi, renderWithApi } from './testing/renderWithApi';

const laidOut = () =>
  fireEvent(screen.getByTestId('app-root'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });

beforeEach(() => {
  splashAsked.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Under Jest the library takes the build for Expo Go, which keeps the fade options to itself.
const asked = () => splashAsked.filter((call) => !call.startsWith('fade'));

test.each([
  ['the loading view', false, () => screen.getByTestId('loading-view')],
  ['the welcome page, which the end of loading put in its place first', true, () => screen.getByText('Get Started')],
])('the launch picture stays until %s has laid out', async (_, loadingEnds, shown) => {
  holdLaunchScreen();
  const { api } = fakeApi();
  renderWithApi(<AppRoot />, { api });
  if (loadingEnds) await act(() => jest.advanceTimersByTimeAsync(2100));
  expect(shown()).toBeTruthy();
  expect(asked()).toEqual(['prevent auto-hide']);

  laidOut();
  expect(asked()).toEqual(['prevent auto-hide', 'hide']);
  // A turn of the phone lays the root out again; the picture has gone already.
  laidOut();
  expect(asked()).toEqual(['prevent auto-hide', 'hide']);
});
