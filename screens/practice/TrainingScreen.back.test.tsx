import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { advance, finishPack, openTraining } from './testing/trainingStack';

// React Native's own Android Back handling, driven by the event the phone sends.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test("Android's Back closes the sheet as its close control does: a fade, then the pop, with both feedbacks", async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const training = await openTraining();
  pressBack();
  // A second press while it fades changes nothing.
  pressBack();
  await advance(300);
  expect(training.routes().modal).toEqual(['Root', 'Training']);
  expect(training.haptics.given).toEqual(['impact']);
  await advance(200);
  expect(training.routes()).toEqual({ modal: ['Root'], main: ['Home', 'Cards'] });
  expect(training.haptics.given).toEqual(['impact', 'selection']);
  expect(training.recognizer.destroys).toBe(1);
  expect(exitApp).not.toHaveBeenCalled();
  exitApp.mockRestore();
});

test.each([0, 100, 190])('Back %i ms into Choose Another Pack still ends on Home', async (after) => {
  const training = await openTraining();
  await finishPack();
  fireEvent.press(screen.getByTestId('done-choose'));
  await advance(after);
  pressBack();
  await advance(1000);
  expect(training.routes()).toEqual({ modal: ['Root'], main: ['Home'] });
});

test('once the sheet is gone, Back is the pack screen’s again', async () => {
  const training = await openTraining();
  pressBack();
  await advance(1000);
  pressBack();
  await advance(100);
  expect(training.routes()).toEqual({ modal: ['Root'], main: ['Home'] });
});
