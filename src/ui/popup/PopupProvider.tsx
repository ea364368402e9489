/*
 * Owns the state of the single app-wide dialog and hands show and hide to everything below it
 * through context. A call to either dispatches to the reducer, and the resulting state is drawn by
 * the Popup beside the children.
 */
import { Fragment, useEffect, useMemo, useReducer, type ReactNode } from 'react';

import { backButton } from '../../platform/backButton';
import Popup from './Popup';
import { PopupContext } from './PopupContext';
import { HIDE_POPUP, SHOW_POPUP, initialPopupState, popupReducer } from './popupReducer';
import type { PopupControls } from './types';

export function PopupProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(popupReducer, initialPopupState);
  // Counts the shows, so that content shown again (the same form) starts afresh.
  const [shows, countShow] = useReducer((count: number) => count + 1, 0);
  // The dispatch functions keep their identity, so this object is built once and consumers do not
  // re-render each time a dialog opens or closes.
  const controls = useMemo<PopupControls>(
    () => ({
      show: (config) => {
        countShow();
        dispatch({ type: SHOW_POPUP, payload: config });
      },
      hide: () => dispatch({ type: HIDE_POPUP }),
    }),
    [],
  );

  // While the dialog shows, back closes it instead of leaving the screen behind.
  const { isVisible } = state;
  // Each change of visibility subscribes again, which makes this listener the newest one just as
  // the dialog opens.
  useEffect(
    () =>
      backButton.subscribe(() => {
        // False passes the press on to other listeners; true consumes it.
        if (!isVisible) return false;
        controls.hide();
        return true;
      }),
    [isVisible, controls],
  );

  const { config } = state;
  return (
    <PopupContext.Provider value={controls}>
      {children}
      <Popup
        isVisible={isVisible}
        onDismiss={controls.hide}
        icon={config.icon}
        title={config.title}
        description={config.description}
        content={config.content ? <Fragment key={shows}>{config.content}</Fragment> : undefined}
        primaryButton={config.primaryButton}
        secondaryButton={config.secondaryButton}
      />
    </PopupContext.Provider>
  );
}
