import { Suspense, createElement, use, useState, type ComponentType } from 'react';
import {
  View,
  type FlatList as ListType,
  type SectionList as SectionListType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The screens of several web chunks draw virtualized lists, and the export would put what they
// share (a good part of the web kit's list machinery) in the chunk that every first screen
// loads. It arrives in a chunk of its own, asked for by a screen's loader beside its own chunk
// or, at the latest, with the first list drawn.
type Lists = typeof import('./chunk/virtualized');

let lists: Lists | null = null;
let arriving: Promise<Lists> | null = null;

/** Starts loading the lists (once) and resolves when they can be drawn. */
export function loadLists(): Promise<Lists> {
  arriving ??= import('./chunk/virtualized').then(
    (loaded) => (lists = loaded),
    (error: unknown) => {
      // A chunk that did not arrive is asked for again by the next list.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

// What the wrapper reads of a list's props; the rest passes through to the list itself.
interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function onDemand(name: keyof Lists) {
  function Arriving(props: Props) {
    const Real = (lists ?? use(loadLists()))[name] as unknown as ComponentType<Props>;
    return <Real {...props} />;
  }
  function List(props: Props) {
    // Fixed for the element's life: a list that arrived while it waited stays inside its
    // boundary, since another shape would mount it anew and lose its scroll.
    const [there] = useState(() => lists !== null);
    if (there && lists) return createElement(lists[name] as unknown as ComponentType<Props>, props);
    return (
      <Suspense fallback={<View style={props.style} testID={props.testID} />}>
        <Arriving {...props} />
      </Suspense>
    );
  }
  List.displayName = name;
  // A list drawn from here is an instance of the real list: the gesture library asks.
  Object.defineProperty(List, Symbol.hasInstance, {
    value: (value: unknown) => lists !== null && value instanceof lists[name],
  });
  return List;
}

export const FlatList = onDemand('FlatList') as unknown as typeof ListType;
export const SectionList = onDemand('SectionList') as unknown as typeof SectionListType;
