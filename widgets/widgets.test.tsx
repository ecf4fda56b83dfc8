import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeApi, renderWithApi } from '../app/testing/renderWithApi';
import { GuardedTouchable } from './GuardedTouchable';
import { HeaderBar } from './HeaderBar';
import { useAfterPress } from './useAfterPress';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GuardedTouchable', () => {
  test('presses at 0 and 100 ms run once; a press at 600 ms runs again; each widget has its own guard', () => {
    const { api } = fakeApi();
    const first = jest.fn();
    const second = jest.fn();
    renderWithApi(
      <>
        <GuardedTouchable onPress={first}>
          <Text>first</Text>
        </GuardedTouchable>
        <GuardedTouchable onPress={second}>
          <Text>second</Text>
        </GuardedTouchable>
      </>,
      { api },
    );
    fireEvent.press(screen.getByText('first'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('first'));
    fireEvent.press(screen.getByText('second'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('first'));
    expect(first).toHaveBeenCalledTimes(2);
  });
});

describe('useAfterPress', () => {
  function Opener({ open }: { open: () => void }) {
    const afterPress = useAfterPress();
    return (
      <Pressable onPress={() => afterPress(open)}>
        <Text>open</Text>
      </Pressable>
    );
  }

  test.each([
    ['runs once, after the press has returned', false, 1],
    ['is dropped when the screen goes before it runs', true, 0],
  ])('the action %s', (_name, leave, runs) => {
    const { api } = fakeApi();
    const open = jest.fn();
    const view = renderWithApi(<Opener open={open} />, { api });
    fireEvent.press(screen.getByText('open'));
    expect(open).not.toHaveBeenCalled();
    if (leave) view.unmount();
    act(() => jest.advanceTimersByTime(0));
    expect(open).toHaveBeenCalledTimes(runs);
  });
});

describe('HeaderBar', () => {
  test('the save action runs 200 ms after the press, once, however often it is pressed', () => {
    const { api } = fakeApi();
    const save = jest.fn();
    renderWithApi(<HeaderBar back={jest.fn()} rightButtonRender rightButtonActive rightButtonPress={save} />, { api });
    fireEvent.press(screen.getByTestId('header-save'));
    fireEvent.press(screen.getByTestId('header-save'));
    act(() => jest.advanceTimersByTime(199));
    expect(save).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(save).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-save'));
    act(() => jest.advanceTimersByTime(500));
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a save still pending when the screen goes away is dropped', () => {
    const { api } = fakeApi();
    const save = jest.fn();
    const { unmount } = renderWithApi(<HeaderBar rightButtonRender rightButtonActive rightButtonPress={save} />, { api });
    fireEvent.press(screen.getByTestId('header-save'));
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(save).not.toHaveBeenCalled();
  });

  test('an inactive save control is dimmed and ignores presses', () => {
    const { api } = fakeApi();
    const save = jest.fn();
    renderWithApi(<HeaderBar rightButtonRender rightButtonActive={false} rightButtonPress={save} />, { api });
    fireEvent.press(screen.getByTestId('header-save'));
    act(() => jest.advanceTimersByTime(500));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-save')).toBeDisabled();
  });

  test.each([
    ['en', ['Back', 'Save', 'Lock']],
    ['de', ['Zurück', 'Speichern', 'Sperren']],
    ['ar', ['رجوع', 'حفظ', 'قفل']],
  ])('a screen reader in "%s" hears the controls named in that language', (language, names) => {
    const { api } = fakeApi();
    api.user = { name: 'Ann', language };
    renderWithApi(<HeaderBar back={jest.fn()} rightButtonRender rightButtonActive lock="locked" />, { api });
    const controls = ['header-back', 'header-save', 'header-lock'].map((id) => screen.getByTestId(id));
    expect(controls.map((control) => control.props.accessibilityLabel)).toEqual(names);
  });

  test.each([
    ['locked', true],
    ['unlocked', false],
    [undefined, false],
  ])('lock %p shows the lock control: %p', (lock, shown) => {
    const { api } = fakeApi();
    renderWithApi(<HeaderBar lock={lock} />, { api });
    expect(screen.queryByTestId('header-lock') !== null).toBe(shown);
  });
});
