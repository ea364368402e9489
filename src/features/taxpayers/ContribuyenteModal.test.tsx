/*
 * Drives the taxpayer sheet from outside, through taps, typed text and a controlled clock. The API
 * module is mocked while the store runs the app's real reducer, so the tests check both the
 * requests sent and the list and default that result. Owner plays the screen that holds the
 * visibility flag. A test sets its mocked replies first, then calls mount, which also opens the
 * sheet, and then steps time by exact amounts to pin down when dialogs and list changes appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';
import { Text as NativeText } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { RequestFailure } from '../../core/http';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { Contribuyente } from '../../core/types';
import { PopupProvider } from '../../ui/popup';
import * as api from './api';
import { ContribuyenteModal } from './ContribuyenteModal';

// Jest hoists this above the imports, so the modal gets the mocked functions too. They return
// undefined until a test gives them a result.
jest.mock('./api');
const mocked = jest.mocked(api);

/**
 * A is the default and has an e-mail; B is neither the default nor has an e-mail. Most
 * expectations about marks start from [1, true], [2, false].
 */
const A: Contribuyente = {
  id: 1,
  name: 'María José Benítez',
  taxpayer_record: '4567890-1',
  email: 'demo@belsor.com.py',
  is_default: true,
};
const B: Contribuyente = {
  id: 2,
  name: 'Comercial Mburucuyá S.A.',
  taxpayer_record: '80012345-6',
  email: null,
  is_default: false,
};

type Store = ReturnType<typeof makeStore>;
/**
 * The list is stored before anything renders, so the sheet has rows even when the mocked load
 * fails.
 */
function makeStore(list: Contribuyente[] = [A, B]) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(actionCreators.setContribuyentes(list));
  return store;
}

/**
 * Shared by all tests and written by Owner; the clearing in beforeEach makes the counts start from
 * zero.
 */
const calls = { openFn: jest.fn(), onClosed: jest.fn() };

/**
 * Keeps the flag in real state, so the modal's requests to show or hide actually come back to it
 * as a changed prop. The "owner.flag" text exposes that state to the tests.
 */
function Owner({ title }: { title?: string }) {
  const [modal, setModal] = useState(false);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NativeText testID="owner.open" onPress={() => setModal(true)}>
        abrir
      </NativeText>
      <NativeText testID="owner.flag">{modal ? 'shown' : 'hidden'}</NativeText>
      <ContribuyenteModal
        modal={modal}
        title={title}
        openFn={() => {
          // Counted before the state changes, so a test can tell a request by the modal from a tap
          // on "owner.open", which sets the flag without counting.
          calls.openFn();
          setModal(true);
        }}
        onClosed={() => {
          calls.onClosed();
          setModal(false);
        }}
      />
    </GestureHandlerRootView>
  );
}

/**
 * Renders with the sheet hidden and then opens it by a tap, so the modal sees the change from
 * false to true. The async act also lets an already settled load reply reach the store.
 */
async function mount(store: Store, title?: string) {
  render(
    <Provider store={store}>
      <PopupProvider>
        <Owner title={title} />
      </PopupProvider>
    </Provider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('owner.open'));
  });
}

/**
 * The async timer call lets promise callbacks run between timers. The modal mixes the two, since a
 * reply starts a timer and a timer may wait for a reply.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const state = (store: Store) => store.getState().contribuyentesReducer;
/**
 * Reduces the list to pairs of id and mark, so one comparison checks order, membership and default
 * together.
 */
const marks = (store: Store) => state(store).contribuyentes.map((r) => [r.id, r.is_default]);
// The app-wide dialog names itself by its title or text from the moment it is shown.
const dialogText = () => screen.queryByTestId('ui.popup')?.props.accessibilityLabel as unknown;

// The clock is faked before each render so that the component's delays are under the test's
// control. Clearing mocks wipes their calls but keeps their results, so the load and make-default
// replies are set again here in case the previous test made them fail.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mocked.getContribuyentes.mockResolvedValue([A, B]);
  mocked.makeDefaultContribuyente.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
/** A button of the app-wide dialog, once its zoom has ended. */
async function pressDialog(testID: string) {
  await advance(300);
  await press(testID);
}
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives undefined when there is no error element, which is how the tables below express an
 * accepted value.
 */
const errorUnder = (testID: string) =>
  screen.queryByTestId(`${testID}.error`)?.props.children as string | undefined;
const failure = (message: string) => new RequestFailure(message, 500);

const NAME = 'taxpayers.form.name.input';
const RUC = 'taxpayers.form.ruc.input';
const EMAIL = 'taxpayers.form.email.input';
const SAVE = 'taxpayers.form.save.button';

/**
 * Waits out the second the modal leaves between closing the sheet and opening the form.
 */
async function openAdd() {
  await press('taxpayers.add.button');
  await advance(1000);
}

/**
 * The edit button exists only after the row's options button has been pressed, so the order of the
 * two taps matters.
 */
async function openEdit(id: number) {
  await press(`taxpayers.row.${id}.options.button`);
  await press(`taxpayers.row.${id}.edit.button`);
  await advance(1000);
}

/** Gives the sheet the sizes a phone would measure, so its backdrop takes taps. */
function layOutSheet() {
  // Keeps only host elements, whose type is a string. Composite components can carry the same
  // onLayout prop and would otherwise be called as well.
  const views = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && !!node.props.onLayout,
  );
  for (const node of views as ReactTestInstance[]) {
    // A separate act applies the state set by one measurement before the next one is delivered.
    act(() => {
      node.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
        persist: () => undefined,
      });
    });
  }
}

describe('the sheet', () => {
  test('shows the list with its title, the default filled, and loads it once', async () => {
    const store = makeStore();
    await mount(store, 'Seleccionar Contribuyente');
    expect(screen.getByTestId('taxpayers.title').props.children).toBe('Seleccionar Contribuyente');
    expect(screen.getByTestId('taxpayers.row.1.choose.button')).toBeChecked();
    expect(screen.getByTestId('taxpayers.row.2.choose.button')).not.toBeChecked();
    // Opening the form hides the sheet, and tapping outside the form brings it back after 500 ms.
    // That second showing must not load the list again, hence the single call expected below.
    await openAdd();
    await press('taxpayers.formPopup.backdrop');
    await advance(500);
    expect(screen.getByTestId('owner.flag').props.children).toBe('shown');
    expect(mocked.getContribuyentes).toHaveBeenCalledTimes(1);
  });

  test('a load failure shows its message 500 ms later and keeps the stored list', async () => {
    mocked.getContribuyentes.mockRejectedValue(failure('Sin conexión'));
    // With only B stored, a reply that slipped through would be noticed, because the list would no
    // longer be the single pair [2, false].
    const store = makeStore([B]);
    await mount(store);
    // The two steps add up to 500 ms: nothing may show at 400, and the message must be there at
    // 500.
    await advance(400);
    expect(dialogText()).toBeUndefined();
    await advance(100);
    expect(dialogText()).toBe('Sin conexión');
    expect(marks(store)).toEqual([[2, false]]);
  });

  test('every row starts with its edit icon each time the list is shown', async () => {
    const store = makeStore();
    await mount(store);
    await press('taxpayers.row.2.options.button');
    expect(screen.getByTestId('taxpayers.row.2.delete.button')).toBeTruthy();
    // Asking to delete hides the sheet, and the secondary button cancels. The sheet can then be
    // opened again with row 2 last seen showing its options.
    await press('taxpayers.row.2.delete.button');
    await pressDialog('ui.popup.secondary.button');
    await press('owner.open');
    expect(screen.queryByTestId('taxpayers.row.2.delete.button')).toBeNull();
    // Looks for the key itself, so a leftover "options" set to false would also fail.
    expect(state(store).contribuyentes.some((r) => 'options' in r)).toBe(false);
  });

  test('a tap outside closes it through onClosed', async () => {
    await mount(makeStore());
    // The overlay takes the tap only once the sheet has been measured, and the test renderer
    // measures nothing by itself.
    layOutSheet();
    await advance(1000);
    await press('taxpayers.sheet.overlay');
    await advance(1000);
    expect(calls.onClosed).toHaveBeenCalled();
    expect(screen.getByTestId('owner.flag').props.children).toBe('hidden');
  });

  // The last column holds the bar's state twice: while the sheet shows, and after it has been
  // hidden.
  test.each([
    ['with an entry in the cart, the bar comes back', true, [false, true]],
    ['with an empty cart, the bar stays off', false, [false, false]],
  ])('the cart bar is off while it shows; %s', async (_name, withCart, seen) => {
    const store = makeStore();
    if (withCart) {
      store.dispatch(
        actionCreators.addToCart(
          { item: { id: 9, price: 1000, uniqueId: 'u9', enabled: true }, cantidad: 1 },
          { id: 41 },
          'delivery',
        ),
      );
    }
    // The bar is switched on beforehand, so the first false can only come from the sheet opening.
    store.dispatch(actionCreators.toggleCart(true));
    const shown: boolean[] = [];
    await mount(store);
    shown.push(store.getState().showCartReducer.showCart);
    // Serves here as a way to hide the sheet, since adding asks the owner to do so at once.
    await press('taxpayers.add.button');
    shown.push(store.getState().showCartReducer.showCart);
    expect(shown).toEqual(seen);
  });
});

describe('making a record the default', () => {
  test('marks it at once, sends one request however often it is tapped, and the store follows', async () => {
    const store = makeStore();
    // The promise's executor runs immediately and stores its resolver here, which lets the test
    // hold the request open and answer when it chooses.
    let answer: () => void = () => undefined;
    mocked.makeDefaultContribuyente.mockReturnValue(new Promise((ok) => (answer = ok)));
    await mount(store);
    await press('taxpayers.row.2.choose.button');
    // Checked while the request is still pending, so the marks must have moved without waiting for
    // the server.
    expect(marks(store)).toEqual([
      [1, false],
      [2, true],
    ]);
    // A second tap while the request runs sends nothing more.
    await press('taxpayers.row.1.choose.button');
    await act(async () => answer());
    expect(mocked.makeDefaultContribuyente).toHaveBeenCalledTimes(1);
    expect(mocked.makeDefaultContribuyente.mock.calls[0][0]).toMatchObject({ id: 2 });
    // The tap on row 1 was dropped, so the default is the record of the one request that was sent.
    expect(state(store).default).toMatchObject({ id: 2 });
    expect(dialogText()).toBeUndefined();
  });

  test('a failure puts the marks back, keeps the default and shows the error 500 ms later', async () => {
    const store = makeStore();
    mocked.makeDefaultContribuyente.mockRejectedValue(failure('No se pudo guardar'));
    await mount(store);
    await press('taxpayers.row.2.choose.button');
    // The rejection settles inside the act of the tap, so the marks are already back here, while
    // the dialog still needs its 500 ms.
    expect(marks(store)).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(state(store).default).toMatchObject({ id: 1 });
    await advance(500);
    expect(dialogText()).toBe('No se pudo guardar');
  });
});

describe('the form', () => {
  // The pattern judges characters only, so "123" passes despite its length. Blanks at the ends are
  // trimmed before the check, whereas the one inside "123 4" remains and is refused.
  test.each([
    ['digits with one hyphen', '1234567-8', undefined],
    ['digits with an underscore', '1234567_8', undefined],
    ['three digits', '123', undefined],
    ['blanks at either end', '  123-4  ', undefined],
    ['an inner blank', '123 4', 'Formato inválido Ej: 1234567-8'],
    ['a letter', '1234567-A', 'Formato inválido Ej: 1234567-8'],
    ['nothing', '', 'Favor ingrese el RUC'],
  ])('a RUC of %s', async (_name, text, message) => {
    await mount(makeStore());
    await openAdd();
    // Makes the last row a real change from filled to empty instead of writing an empty text into
    // an empty field.
    await type(RUC, 'x');
    await type(RUC, text);
    expect(errorUnder(RUC)).toBe(message);
  });

  // The last column is the check mark: an empty e-mail is accepted without a message but does not
  // earn the mark.
  test.each([
    ['left empty', '', undefined, false],
    ['without a dot after its at sign', 'pagos@mburucuya', 'Ingrese un email correcto', false],
    ['well formed', 'pagos@mburucuya.com.py', undefined, true],
  ])('an e-mail %s', async (_name, text, message, checked) => {
    await mount(makeStore());
    await openAdd();
    await type(EMAIL, 'x');
    await type(EMAIL, text);
    expect(errorUnder(EMAIL)).toBe(message);
    expect(screen.queryByTestId(`${EMAIL}.check`) !== null).toBe(checked);
  });

  test('an empty form sends nothing and shows the required messages', async () => {
    await mount(makeStore());
    await openAdd();
    // Nothing was typed, so the messages can only come from the submission itself.
    await press(SAVE);
    expect(errorUnder(NAME)).toBe('Favor ingrese la Razón Social');
    expect(errorUnder(RUC)).toBe('Favor ingrese el RUC');
    expect(mocked.addContribuyente).not.toHaveBeenCalled();
  });

  test('an edit opens prefilled and "Guardar" at once sends the record; the add form after it is empty', async () => {
    mocked.editContribuyente.mockResolvedValue(A);
    await mount(makeStore());
    await openEdit(1);
    expect(screen.getByText('Editar Contribuyente')).toBeTruthy();
    expect([fieldValue(NAME), fieldValue(RUC), fieldValue(EMAIL)]).toEqual([
      A.name,
      A.taxpayer_record,
      A.email,
    ]);
    // Saved without touching a field, so the values sent are exactly the ones the form was opened
    // with.
    await press(SAVE);
    expect(mocked.editContribuyente).toHaveBeenCalledWith(1, {
      name: A.name,
      taxpayer_record: A.taxpayer_record,
      email: A.email,
    });
    // Covers the 500 ms before the reply is applied and the 700 ms before the success dialog,
    // which must be closed before the sheet can be used again.
    await advance(1200);
    await pressDialog('ui.popup.backdrop');
    await openAdd();
    expect(screen.getByText('Añadir Contribuyente')).toBeTruthy();
    // Shows that the add form is mounted anew and keeps nothing of the record edited before.
    expect([fieldValue(NAME), fieldValue(RUC), fieldValue(EMAIL)]).toEqual(['', '', '']);
  });

  test('a double tap on "Guardar" makes one record', async () => {
    let answer: (record: Contribuyente) => void = () => undefined;
    // The reply is held back so that the second tap falls while the first request is running.
    mocked.addContribuyente.mockReturnValue(new Promise((ok) => (answer = ok)));
    await mount(makeStore());
    await openAdd();
    await type(NAME, 'Ferretería Ñandutí');
    await type(RUC, '1234567-8');
    await press(SAVE);
    await press(SAVE);
    await act(async () => answer({ id: 3, name: 'Ferretería Ñandutí', taxpayer_record: '1' }));
    // The reply has arrived, but the form stays open for another 500 ms. A tap in that gap must
    // not create a second record either.
    await press(SAVE);
    expect(mocked.addContribuyente).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  // The server's reply does not mark the record as default, which is what makes the app send a
  // make-default request of its own.
  const NEW: Contribuyente = {
    id: 3,
    name: 'Ferretería Ñandutí',
    taxpayer_record: '1234567-8',
    email: null,
    is_default: false,
  };

  // The name is typed with blanks around it and the e-mail is left alone, so callers can check
  // both the trimming and the optional field.
  async function addNew(store: Store) {
    await mount(store);
    await openAdd();
    await type(NAME, '  Ferretería Ñandutí ');
    await type(RUC, '1234567-8');
    await press(SAVE);
  }

  test('an add leaves the unfilled e-mail out, updates the list 500 ms later and reports 700 ms after that', async () => {
    mocked.addContribuyente.mockResolvedValue(NEW);
    const store = makeStore();
    await addNew(store);
    expect(mocked.addContribuyente).toHaveBeenCalledWith({
      name: 'Ferretería Ñandutí',
      taxpayer_record: '1234567-8',
    });
    // One millisecond short of the delay the list must be unchanged; the next step completes the
    // 500 ms.
    await advance(499);
    expect(marks(store)).toEqual([
      [1, true],
      [2, false],
    ]);
    await advance(1);
    // The new record is the default; the server did not mark it, so the app tells it.
    expect(marks(store)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(state(store).default).toMatchObject({ id: 3 });
    expect(mocked.makeDefaultContribuyente.mock.calls[0][0]).toMatchObject({ id: 3 });
    // Counted from the moment the list changed: 699 ms shows nothing and 700 ms shows the report,
    // 1200 ms after the save in all.
    await advance(699);
    expect(dialogText()).toBeUndefined();
    await advance(1);
    expect(dialogText()).toBe('Cambios guardados con exito.');
    // The sheet is asked to come back together with the success dialog, and only once.
    expect(calls.openFn).toHaveBeenCalledTimes(1);
  });

  test('when telling the server of the new default fails, the marks go back and the error shows', async () => {
    mocked.addContribuyente.mockResolvedValue(NEW);
    mocked.makeDefaultContribuyente.mockRejectedValue(failure('No se pudo marcar'));
    const store = makeStore();
    await addNew(store);
    // The sum of both delays, 500 and 700 ms, after which the failed second request is reported in
    // place of the success.
    await advance(1200);
    // The new record stays in the list, because the add itself succeeded; only its mark is taken
    // away and given back to record 1.
    expect(marks(store)).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(state(store).default).toMatchObject({ id: 1 });
    expect(dialogText()).toBe('No se pudo marcar');
  });

  // Both rows are rejections. The second has status 200, so the form has to treat it as a failure
  // whatever the status says.
  test.each([
    ['a failed request', failure('El servicio no responde'), 'El servicio no responde'],
    [
      'a reply without a record',
      new RequestFailure('Hemos tenido un error. Volvé a intentarlo', 200),
      'Hemos tenido un error. Volvé a intentarlo',
    ],
  ])(
    'after %s the form stays with its values and the list keeps its records',
    async (_n, error, text) => {
      mocked.addContribuyente.mockRejectedValue(error);
      const store = makeStore();
      await addNew(store);
      await advance(500);
      expect(dialogText()).toBe(text);
      expect(screen.getByTestId(SAVE)).toBeTruthy();
      // The field keeps the blanks the user typed, since trimming affects only what is checked and
      // sent.
      expect(fieldValue(NAME)).toBe('  Ferretería Ñandutí ');
      expect(marks(store)).toEqual([
        [1, true],
        [2, false],
      ]);
    },
  );
});

describe('the record in hand', () => {
  test('an edit closed by a tap outside leaves the default alone and shows the sheet 500 ms later', async () => {
    const store = makeStore();
    await mount(store);
    await openEdit(2);
    // Record 2 is open in the form here, yet the store's default must still be record 1.
    expect(state(store).default).toMatchObject({ id: 1 });
    await press('taxpayers.formPopup.backdrop');
    // The sheet is asked for at 500 ms exactly, so no call may have been made at 499.
    await advance(499);
    expect(calls.openFn).not.toHaveBeenCalled();
    await advance(1);
    expect(calls.openFn).toHaveBeenCalledTimes(1);
    expect(state(store).default).toMatchObject({ id: 1 });
  });

  test('a cancelled deletion leaves the default alone and sends nothing', async () => {
    const store = makeStore();
    await mount(store);
    await press('taxpayers.row.2.options.button');
    await press('taxpayers.row.2.delete.button');
    expect(dialogText()).toBe('¿Vas a eliminar este contribuyente?');
    await pressDialog('ui.popup.secondary.button');
    // Long enough for any delayed work of the modal to run, so that the absence of a request means
    // something.
    await advance(1000);
    expect(state(store).default).toMatchObject({ id: 1 });
    expect(mocked.deleteContribuyente).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  // Goes through the whole path of a user: options, delete, then the primary button of the
  // confirmation. The mocked reply must be set before this is called.
  async function deleteRow(store: Store, id: number) {
    await mount(store);
    await press(`taxpayers.row.${id}.options.button`);
    await press(`taxpayers.row.${id}.delete.button`);
    await pressDialog('ui.popup.primary.button');
  }

  test('the default: the first remaining record becomes it, on the server too', async () => {
    mocked.deleteContribuyente.mockResolvedValue(A);
    const store = makeStore();
    await deleteRow(store, 1);
    expect(mocked.deleteContribuyente).toHaveBeenCalledWith(1);
    // With A gone, B is first and takes the mark. The server had B unmarked, so a make-default
    // request for it has to follow.
    expect(marks(store)).toEqual([[2, true]]);
    expect(mocked.makeDefaultContribuyente.mock.calls[0][0]).toMatchObject({ id: 2 });
    await advance(500);
    expect(dialogText()).toBe('Cambios guardados con exito.');
    expect(calls.openFn).toHaveBeenCalledTimes(1);
  });

  test('the only record: the list is empty and no default is left', async () => {
    mocked.deleteContribuyente.mockResolvedValue(A);
    const store = makeStore([A]);
    // The load must answer with A alone as well, or its reply during mount would put B back in the
    // list.
    mocked.getContribuyentes.mockResolvedValue([A]);
    await deleteRow(store, 1);
    expect(state(store).contribuyentes).toEqual([]);
    expect(state(store).default).toBeUndefined();
    // With no record left there is nothing to mark, so no request may go out.
    expect(mocked.makeDefaultContribuyente).not.toHaveBeenCalled();
  });

  test('a failure closes the confirmation, shows the error 500 ms later and keeps the list', async () => {
    mocked.deleteContribuyente.mockRejectedValue(failure('No se pudo eliminar'));
    const store = makeStore();
    await deleteRow(store, 2);
    await advance(499);
    // Compared by text instead of expecting no dialog, because the same dialog held the
    // confirmation just before.
    expect(dialogText()).not.toBe('No se pudo eliminar');
    await advance(1);
    expect(dialogText()).toBe('No se pudo eliminar');
    expect(marks(store)).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
