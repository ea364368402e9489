/*
 * Draws the toast straight into the document, outside the React tree, and takes it away with a
 * timer.
 */
import type { Toast } from './types';

export type { Toast } from './types';

const LONG_MS = 3500;

// A plain notice at the foot of the page, as the phones' toast; one at a time.
export const toast: Toast = {
  showLong(message) {
    if (typeof document === 'undefined') return;
    // An earlier notice's timer still fires after this, but removing an element that is already
    // gone does nothing.
    document.querySelectorAll('[data-toast]').forEach((old) => old.remove());
    const notice = document.createElement('div');
    notice.setAttribute('data-toast', '');
    notice.setAttribute('role', 'status');
    notice.setAttribute('data-testid', 'platform.toast');
    // Set as text, so markup in a message is displayed, not parsed.
    notice.textContent = message;
    Object.assign(notice.style, {
      position: 'fixed',
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      maxWidth: '80%',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(40, 40, 40, 0.9)',
      color: '#FFFFFF',
      font: '14px sans-serif',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    document.body.appendChild(notice);
    setTimeout(() => notice.remove(), LONG_MS);
  },
};
