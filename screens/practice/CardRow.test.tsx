import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { fakeApi, renderWithApi } from '../../app/testing/renderWithApi';
import { CardRow } from './CardRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const card = (type?: number) => ({ pack: 'farm', slug: 'cow', title: 'cow', type, color: '#abcdef' });

describe('CardRow', () => {
  test.each([
    [1, '#abcdef', 19, 10],
    [2, '#F7F7F7', 16, 0],
    [undefined, '#F7F7F7', 19, 10],
    [7, '#F7F7F7', 19, 10],
  ])('type %p: background %s, title %i px with %i px before it', (type, background, size, space) => {
    const { api } = fakeApi();
    renderWithApi(<CardRow result={card(type)} />, { api });
    expect(screen.getByTestId('card-box-cow')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('cow')).toHaveStyle({ fontSize: size, marginLeft: space });
  });

  test('without active there is no listen control', () => {
    const { api } = fakeApi();
    renderWithApi(<CardRow result={card(1)} listen={jest.fn()} />, { api });
    expect(screen.queryByTestId('listen-control')).toBeNull();
  });

  test('the listen control hides until 2000 ms after listen has finished', async () => {
    const { api } = fakeApi();
    let finish: () => void = () => undefined;
    const listen = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithApi(<CardRow result={card(1)} active listen={listen} />, { api });
    fireEvent.press(screen.getByTestId('listen-control'));
    expect(screen.queryByTestId('listen-control')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByTestId('listen-control')).toBeNull();
    await act(async () => finish());
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.queryByTestId('listen-control')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('listen-control')).toBeTruthy();
    expect(listen).toHaveBeenCalledTimes(1);
  });

  test('a card picture address is encoded; a card of an unusable pack shows no picture', () => {
    const { api } = fakeApi();
    const view = renderWithApi(<CardRow result={{ pack: 'farm yard', slug: 'cow?v=0#x', title: 'cow' }} />, { api });
    const [picture] = view.UNSAFE_getAllByType(Image);
    expect(picture.props.source).toEqual({ uri: `${api.assetEndpoint}cards/farm%20yard/cow%3Fv%3D0%23x.png?v=${api.version}` });
    view.unmount();
    const unusable = renderWithApi(<CardRow result={{ pack: '..', slug: 'x', title: 'x' }} />, { api });
    expect(screen.getByText('x')).toBeTruthy();
    expect(unusable.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
