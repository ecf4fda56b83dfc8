import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../app/testing/renderWithApi';
import RemoveDataScreen from './RemoveDataScreen';
import { renderInStack } from './testing/renderInStack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RemoveDataScreen', () => {
  test('explains in four paragraphs, links to the removal page and sends its hit', async () => {
    const fakes = fakeApi();
    const view = renderInStack(fakes.api, { Remove: RemoveDataScreen }, [{ name: 'Home' }, { name: 'Remove' }]);
    expect(screen.getByText(/^We do not collect Personally Identifiable Information/)).toBeTruthy();
    expect(screen.getByText(/^When you ask us, we remove your account/)).toBeTruthy();
    fireEvent.press(screen.getByText('I understand, remove my data.'));
    expect(view.route()).toMatchObject({ name: 'Browser', params: { link: fakes.api.pages.removeData } });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fakes.hits.map((hit) => (hit as { screen: string }).screen)).toEqual(['RemoveData']);
  });
});
