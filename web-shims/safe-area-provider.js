// The web build's stand-in for the safe-area library's web provider, which the navigation
// container mounts at its root (metro.config.js points the library's import of it here). The
// library reads the insets and the page's size in an effect: when React runs that effect in the
// commit's own task, as it does after a screen's first drawing, the reads force the style and
// layout of the whole screen just mounted. Here the first read waits until that screen has
// painted, when both are ready; as in the library, a hidden element whose padding follows the
// safe-area insets tells of each later change with the end of its padding transition.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

let insetFunction = null;

// Old Safari names the insets `constant()`; every other browser `env()`.
function inset(side) {
  if (insetFunction === null) {
    const css = typeof window !== 'undefined' ? window.CSS : undefined;
    insetFunction = css?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  }
  return `${insetFunction}(safe-area-inset-${side})`;
}

function insetsElement() {
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    // A quicker transition may end before the browser has applied the new insets.
    transitionDuration: '0.05s',
    transitionProperty: 'padding',
    transitionDelay: '0s',
    paddingTop: inset('top'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
    paddingRight: inset('right'),
  });
  return element;
}

const pixels = (value) => (value ? parseInt(value, 10) : 0);

export function NativeSafeAreaProvider({ children, style, onInsetsChange }) {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const element = insetsElement();
    document.body.appendChild(element);
    const read = () => {
      const padding = window.getComputedStyle(element);
      const insets = {
        top: pixels(padding.paddingTop),
        bottom: pixels(padding.paddingBottom),
        left: pixels(padding.paddingLeft),
        right: pixels(padding.paddingRight),
      };
      const page = document.documentElement;
      const frame = { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight };
      onInsetsChange({ nativeEvent: { insets, frame } });
    };
    element.addEventListener('transitionend', read);
    let timer;
    // The frame after this commit is painted first; the task after it reads.
    const painted = requestAnimationFrame(() => {
      timer = setTimeout(read, 0);
    });
    return () => {
      cancelAnimationFrame(painted);
      clearTimeout(timer);
      element.removeEventListener('transitionend', read);
      element.remove();
    };
  }, [onInsetsChange]);
  return createElement(View, { style }, children);
}
