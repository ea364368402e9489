// The web build's stand-in for the navigation elements' frame-size file, which every navigator
// mounts once (metro.config.js points the package's own imports of it here). The package's web
// listener read its box with getBoundingClientRect in a layout effect: that forces the style
// and layout of the whole screen just mounted in the middle of React's commit, the first
// screen's largest task. Here a ResizeObserver alone reports the box: its first report comes
// after the browser's own layout, before that frame is painted. The frame starts as the window,
// as the package's does, so a full-window navigator draws right from its first frame.
import { createElement, useCallback, useState } from 'react';

import { getNamedContext } from '@react-navigation/elements/lib/module/getNamedContext.js';

export { useFrameSize } from '@react-navigation/elements/lib/module/useFrameSize.js';

// The package's own context: its hook reads what this provider holds.
const FrameContext = getNamedContext('FrameContext', undefined);

// As the package throttles: a change is told at once, then at most once more per delay.
const THROTTLE_MS = 100;

function throttled(listener) {
  let timer;
  let waiting = false;
  let pending = false;
  const call = () => {
    clearTimeout(timer);
    pending = true;
    if (waiting) {
      timer = setTimeout(() => {
        if (pending) {
          pending = false;
          listener();
        }
      }, THROTTLE_MS);
      return;
    }
    waiting = true;
    setTimeout(() => {
      waiting = false;
    }, THROTTLE_MS);
    pending = false;
    listener();
  };
  return { call, cancel: () => clearTimeout(timer) };
}

// The frame and its readers, made once per provider.
function frameStore({ width, height }) {
  let frame = { width, height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    getCurrent: () => frame,
    subscribe,
    subscribeThrottled: (listener) => {
      const { call, cancel } = throttled(listener);
      const unsubscribe = subscribe(call);
      return () => {
        unsubscribe();
        cancel();
      };
    },
    set: (next) => {
      if (frame.width === next.width && frame.height === next.height) return;
      frame = { width: next.width, height: next.height };
      listeners.forEach((listener) => listener());
    },
  };
}

export function FrameSizeProvider({ initialFrame, render }) {
  const [store] = useState(() => frameStore(initialFrame));
  const { set } = store;
  const onLayout = useCallback((event) => set(event.nativeEvent.layout), [set]);
  return createElement(
    FrameContext.Provider,
    { value: store },
    createElement(FrameSizeListener, { onChange: set }),
    render({ ref: undefined, onLayout }),
  );
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
};

function FrameSizeListener({ onChange }) {
  const observe = useCallback(
    (node) => {
      if (node == null || typeof ResizeObserver !== 'function') return undefined;
      const observer = new ResizeObserver((entries) => {
        const box = entries[0]?.contentRect;
        if (box) onChange({ width: box.width, height: box.height });
      });
      observer.observe(node);
      return () => observer.disconnect();
    },
    [onChange],
  );
  return createElement('div', { ref: observe, style: listenerStyle });
}
