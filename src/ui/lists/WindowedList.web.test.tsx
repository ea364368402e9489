import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { WindowedList } from './WindowedList.web';

// 100 rows of 100 px in an 800 px viewport: the window is the viewport and three viewports on
// each side, and moves only once the viewport and a quarter of it run out of drawn rows.
const data = Array.from({ length: 100 }, (_, i) => ({ id: String(i) }));
const keyOf = (row: { id: string }) => row.id;
const drawn = jest.fn(({ item }: { item: { id: string } }) => <View testID={`row.${item.id}`} />);

function list() {
  render(<WindowedList data={data} renderItem={drawn} keyExtractor={keyOf} testID="list" />);
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: 800 } } });
  fireEvent(screen.getByTestId('row.0'), 'layout', { nativeEvent: { layout: { height: 100 } } });
}

function scrollTo(y: number) {
  drawn.mockClear();
  act(() => {
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y } } });
  });
}

const shownRows = () =>
  screen
    .getAllByTestId(/^row\.\d+$/)
    .map((row) => Number(row.props.testID.slice(4)))
    .sort((a, b) => a - b);

describe('WindowedList on the web', () => {
  test('draws the rows again only when the scroll nears the edge of the drawn ones', () => {
    list();
    expect(shownRows()).toEqual(Array.from({ length: 32 }, (_, i) => i));

    // Rows 18 to 29 are needed: all drawn already, so nothing is drawn again.
    scrollTo(2000);
    expect(drawn).not.toHaveBeenCalled();
    expect(shownRows()).toHaveLength(32);

    // Row 32 is needed: the window moves on to rows 0 to 54 in one go, drawing only the new ones.
    scrollTo(2300);
    const batch = new Set(drawn.mock.calls.map(([{ item }]) => Number(item.id)));
    expect([...batch].sort((a, b) => a - b)).toEqual(Array.from({ length: 23 }, (_, i) => 32 + i));
    expect(shownRows()).toEqual(Array.from({ length: 55 }, (_, i) => i));

    // Back up inside the new window: nothing again.
    scrollTo(1500);
    expect(drawn).not.toHaveBeenCalled();
  });
});
