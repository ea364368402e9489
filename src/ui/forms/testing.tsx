/*
 * Puts one form popup on screen for tests. openForm builds a store, renders the popup provider
 * around Opener, and Opener asks for the chosen template once it has mounted. The promise resolves
 * when the popup's card is found, so a test must await it before looking for fields.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserProfile } from '../../core/types';
import { PopupProvider, usePopup, usePopupTemplates } from '../popup';

export type FormTemplate =
  'joinZentoraPopup' | 'forgottenPasswordPopup' | 'userProfilePasswordReset';

function Opener({ template }: { template: FormTemplate }) {
  const { show } = usePopup();
  const templates = usePopupTemplates();
  // The empty list shows the popup once per mount, whatever later renders return from the hooks.
  useEffect(() => show(templates[template]()), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

/** Shows one of the dialog's forms over a fresh store, with this profile signed in if given. */
export async function openForm(
  template: FormTemplate,
  profile: Partial<UserProfile> | null = null,
) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // A profile with its own id replaces the 7, since it is spread last.
  if (profile) store.dispatch(actionCreators.setUserProfile({ id: 7, ...profile }));
  render(
    <Provider store={store}>
      <PopupProvider>
        <Opener template={template} />
      </PopupProvider>
    </Provider>,
  );
  await screen.findByTestId('ui.popup.card');
}
