/*
 * Runs the on-demand lists against a mocked chunk whose classes log their mounts. The wrapper
 * module keeps the loaded chunk for the whole file, so only the first test can see the waiting
 * state; the later ones call loadLists themselves and do not depend on it having run.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// The list chunk as the web build gives it: lists that count their mounts, so a test sees
// whether a wrapper kept its list or mounted it anew.
const mockMounts: string[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// name an outer variable only with the mock prefix.
jest.mock('./chunk/virtualized', () => {
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  const { Component: Base } = jest.requireActual<typeof import('react')>('react');
  // The name suffix tells the list from its placeholder, which carries the bare test id. A class
  // is needed for the ref and instanceof checks.
  const make = (name: string) =>
    class extends Base<{ testID?: string }> {
      override componentDidMount() {
        mockMounts.push(name);
      }
      override render() {
        return <Box testID={`${this.props.testID ?? ''}.${name}`} />;
      }
    };
  return { FlatList: make('FlatList'), SectionList: make('SectionList') };
});

import { FlatList, SectionList, loadLists } from './VirtualizedLists.web';

// Emptied in place, because the mocked classes push to this same array.
beforeEach(() => {
  mockMounts.length = 0;
});

// In order: the first test draws before the lists have arrived.
describe('the lists drawn on demand', () => {
  test('a list drawn before they arrived keeps its place, then draws once, kept on redraw', async () => {
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <View>
          <Pressable testID="redraw" onPress={() => setCount(count + 1)}>
            <Text>{count}</Text>
          </Pressable>
          <FlatList testID="list" style={{ height: 300 }} data={[]} renderItem={() => null} />
        </View>
      );
    }
    await renderAsync(<Screen />);
    expect(await screen.findByTestId('list.FlatList', {}, { timeout: 2000 })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('redraw')));
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.getByTestId('list.FlatList')).toBeOnTheScreen();
    // One entry after two drawings: a remount on redraw would have logged a second.
    expect(mockMounts).toEqual(['FlatList']);
  });

  test('a list drawn after they arrived is the list from its first drawing', async () => {
    await act(() => loadLists().then(() => undefined));
    render(<SectionList testID="menu" sections={[]} renderItem={() => null} />);
    // Looked up without waiting, so a placeholder drawn first would fail here.
    expect(screen.getByTestId('menu.SectionList')).toBeOnTheScreen();
    expect(mockMounts).toEqual(['SectionList']);
  });

  test('a ref reaches the list, which counts as an instance of the list drawn', async () => {
    await act(() => loadLists().then(() => undefined));
    const ref = createRef<InstanceType<typeof FlatList>>();
    render(<FlatList ref={ref} testID="list" data={[]} renderItem={() => null} />);
    expect(ref.current).toBeInstanceOf(FlatList);
    // Guards against an instance check that accepts any object.
    expect({}).not.toBeInstanceOf(FlatList);
  });
});
