/*
 * Runs the taxpayer sheet, its form popup and its dialogs, and sends the requests behind them. The
 * owner holds the visibility flag, so the component shows or hides the sheet by calling openFn and
 * onClosed and reacts when the flag changes. Adding and editing hide the sheet, wait, and open the
 * form; a saved or deleted record then passes through applyReply, which updates the stored list,
 * settles the default with the server and reports. The store's list is the shared state, read
 * afresh when replies arrive, and refs hold the guards that must take effect before the next
 * render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { isRequestFailure } from '../../core/http';
import { selectContribuyentes, useActions, type RootState } from '../../core/store';
import type { Contribuyente } from '../../core/types';
import { BottomSheet, useBottomSheet } from '../../ui/modals/BottomSheet';
import { CustomPopup } from '../../ui/modals/CustomPopup';
import { useLater } from '../../ui/hooks/useLater';
import { usePopup, usePopupTemplates } from '../../ui/popup';
import {
  addContribuyente,
  deleteContribuyente,
  editContribuyente,
  getContribuyentes,
  makeDefaultContribuyente,
  type ContribuyenteFields,
} from './api';
import { ContribuyenteForm } from './ContribuyenteForm';
import { Contribuyentes } from './Contribuyentes';
import {
  markDefault,
  serverMarks,
  unsentDefault,
  updateContribuyentes,
  withoutOptions,
  type ListChange,
} from './listUpdates';

export interface ContribuyenteModalProps {
  /** The sheet shows while this is true. */
  modal: boolean;
  /** Asks the owner to show the sheet. */
  openFn(): void;
  /** Asks the owner to hide the sheet. */
  onClosed(): void;
  title?: string;
}

export type FormMode = 'Añadir' | 'Editar' | 'Default' | '';

/**
 * The pauses before the form opens, after a reply or an outside tap, and between a saved list and
 * its report. A successful add therefore reports 500 + 700 = 1200 ms after the reply.
 */
export const FORM_DELAY_MS = 1000;
export const REPLY_DELAY_MS = 500;
export const SUCCESS_DELAY_MS = 700;

/**
 * Other errors give undefined, leaving the wording to the dialog template.
 */
const messageOf = (error: unknown) => (isRequestFailure(error) ? error.message : undefined);

// The marks of `marks` on the records of `list`, matched by id.
function withMarksOf(list: readonly Contribuyente[], marks: readonly Contribuyente[]) {
  // A record that has no counterpart in `marks` ends up unmarked, as a newly added one does when
  // its make-default request fails and the server had not marked it.
  return list.map((record) => ({
    ...record,
    is_default: marks.find((other) => other.id === record.id)?.is_default === true,
  }));
}

/**
 * The taxpayer sheet with its form popup and dialogs. The record being edited stays in the
 * sheet's own state: the store's `default` is only ever the list's default, which the checkout
 * puts on the invoice.
 */
export function ContribuyenteModal({ modal, openFn, onClosed, title }: ContribuyenteModalProps) {
  const sheet = useBottomSheet();
  const actions = useActions();
  const { show, hide } = usePopup();
  const templates = usePopupTemplates();
  const later = useLater();
  const store = useStore<RootState>();

  const [formVisible, setFormVisible] = useState(false);
  // Used as the form's React key; raising it discards the old form with its typed values.
  const [formKey, setFormKey] = useState(0);
  const [mode, setMode] = useState<FormMode>('');
  const [loading, setLoading] = useState(false);
  const [inHand, setInHand] = useState<Contribuyente | null>(null);

  // Replies read the list as it is when they arrive, not as it was when they left.
  const stored = useCallback(() => {
    const list = selectContribuyentes(store.getState());
    return Array.isArray(list) ? list : [];
  }, [store]);
  // Delayed work calls the owner through this ref, so it reaches the functions of the latest
  // render and not those of the render that started the timer.
  const latest = useRef({ openFn, onClosed });
  latest.current = { openFn, onClosed };

  // These flags are refs because a second tap can arrive before a state change has been rendered.
  // `shown` also keeps the first run with a hidden sheet from touching the cart bar.
  const shown = useRef(false);
  const loaded = useRef(false);
  const choosing = useRef(false);
  const deleting = useRef(false);

  const showError = useCallback(
    (error: unknown) => show(templates.taxPayerInfoError(messageOf(error))),
    [show, templates],
  );

  useEffect(() => {
    if (modal) {
      shown.current = true;
      actions.toggleCart(false);
      // Clears the option icons left from the last showing, so every row starts closed.
      actions.setContribuyentes(withoutOptions(stored()));
      sheet.current?.open();
      if (!loaded.current) {
        // Set before the request is sent, so showing the sheet again does not load again, not even
        // after a failure.
        loaded.current = true;
        getContribuyentes().then(
          (records) => actions.setContribuyentes(records),
          (error: unknown) => later(() => showError(error), REPLY_DELAY_MS),
        );
      }
      return;
    }
    sheet.current?.close();
    if (shown.current) {
      shown.current = false;
      // The bar returns only when the cart has entries.
      if (Object.keys(store.getState().cartReducer.cart ?? {}).length > 0) {
        actions.toggleCart(true);
      }
    }
    // Only the flag drives the sheet; the rest is read where it is used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modal]);

  /**
   * Puts a record from the server into the list, tells the server of a default that only the
   * phone marked, and shows the outcome after `delay`.
   */
  const applyReply = useCallback(
    (record: Contribuyente, change: ListChange, delay: number) => {
      // Taken before the list is replaced, since both the new list and the server's view of the
      // marks are worked out from it.
      const before = stored();
      const next = updateContribuyentes(before, record, change);
      const server = serverMarks(before, record, change);
      actions.setContribuyentes(next);
      const unsent = unsentDefault(next, server);
      // Resolves to null or to the error and never rejects, so the timer below can wait for it
      // without a handler of its own.
      const synced: Promise<unknown> = unsent
        ? makeDefaultContribuyente(unsent).then(
            () => null,
            (error: unknown) => {
              // Applies the server's marks to the list as it is now, keeping the new record and
              // changing only the default.
              actions.setContribuyentes(withMarksOf(stored(), server));
              return error ?? new Error();
            },
          )
        : Promise.resolve(null);
      // The request is already running while this timer counts, so the outcome shows once both the
      // delay and the reply are over.
      later(() => {
        void synced.then((failure) => {
          if (failure) {
            showError(failure);
            return;
          }
          show(templates.taxPayerInfoSuccess());
          latest.current.openFn();
        });
      }, delay);
    },
    [actions, later, show, showError, stored, templates],
  );

  const setDefault = useCallback(
    async (record: Contribuyente) => {
      // Drops taps made while a request is running; otherwise two replies could each restore or
      // keep different marks.
      if (choosing.current) return;
      choosing.current = true;
      setMode('Default');
      const before = stored();
      // Marks the row before the server answers. The old list is kept in `before`, so a failure
      // can put its marks back.
      actions.setContribuyentes(markDefault(before, record.id));
      try {
        await makeDefaultContribuyente(record);
      } catch (error) {
        // The list shows the default the order will carry.
        actions.setContribuyentes(withMarksOf(stored(), before));
        later(() => showError(error), REPLY_DELAY_MS);
      } finally {
        choosing.current = false;
      }
    },
    [actions, later, showError, stored],
  );

  const openForm = useCallback(() => {
    // The key changes before the popup shows, so the form mounts with the values of the record
    // chosen last.
    setFormKey((key) => key + 1);
    setFormVisible(true);
  }, []);

  const onPressAdd = useCallback(() => {
    // Hides the sheet first and opens the form a second later, so the two do not overlap.
    latest.current.onClosed();
    setInHand(null);
    setMode('Añadir');
    later(openForm, FORM_DELAY_MS);
  }, [later, openForm]);

  const onPressEdit = useCallback(
    (record: Contribuyente) => {
      latest.current.onClosed();
      setInHand(record);
      setMode('Editar');
      later(openForm, FORM_DELAY_MS);
    },
    [later, openForm],
  );

  const onPressDelete = useCallback(
    (record: Contribuyente) => {
      const confirm = async () => {
        // A second tap on the confirmation sends no second deletion.
        if (deleting.current) return;
        deleting.current = true;
        try {
          const deleted = await deleteContribuyente(record.id);
          // The confirmation is closed before the list changes, and the report follows 500 ms
          // later.
          hide();
          applyReply(deleted, 'delete', REPLY_DELAY_MS);
        } catch (error) {
          hide();
          later(() => showError(error), REPLY_DELAY_MS);
        } finally {
          deleting.current = false;
        }
      };
      show(templates.deleteTaxPayInfo(() => void confirm(), hide));
      latest.current.onClosed();
    },
    [applyReply, hide, later, show, showError, templates],
  );

  // Anything but an edit yields null, which makes `save` add a record and the form start empty.
  const editing = mode === 'Editar' ? inHand : null;

  const save = useCallback(
    async (values: ContribuyenteFields) => {
      Keyboard.dismiss();
      setLoading(true);
      try {
        const saved = editing
          ? await editContribuyente(editing.id, values)
          : await addContribuyente(values);
        // Loading stays on until the form has closed, which covers taps made between the reply and
        // this timer. On a failure the form stays open with its values.
        later(() => {
          setFormVisible(false);
          applyReply(saved, 'save', SUCCESS_DELAY_MS);
          setLoading(false);
        }, REPLY_DELAY_MS);
      } catch (error) {
        setLoading(false);
        later(() => showError(error), REPLY_DELAY_MS);
      }
    },
    [applyReply, editing, later, showError],
  );

  const onTouchOutside = useCallback(() => {
    setFormVisible(false);
    later(() => latest.current.openFn(), REPLY_DELAY_MS);
  }, [later]);

  // An empty or null e-mail is left out, so the field starts without a value.
  const initial: ContribuyenteFields = editing
    ? {
        name: editing.name,
        taxpayer_record: editing.taxpayer_record,
        ...(editing.email ? { email: editing.email } : {}),
      }
    : {};

  return (
    <>
      <BottomSheet
        isOpen={sheet}
        onClosed={() => latest.current.onClosed()}
        modalStyle={styles.sheet}
        accessibilityLabel="Contribuyentes"
        testID="taxpayers.sheet"
      >
        <Contribuyentes
          title={title}
          setDefault={setDefault}
          onPressEdit={onPressEdit}
          onPressDelete={onPressDelete}
          onPressAdd={onPressAdd}
        />
      </BottomSheet>
      <CustomPopup
        popupVisible={formVisible}
        onTouchOutside={onTouchOutside}
        titlePopup={mode === 'Editar' ? 'Editar Contribuyente' : 'Añadir Contribuyente'}
        testID="taxpayers.formPopup"
      >
        <ContribuyenteForm key={formKey} initial={initial} loading={loading} onSave={save} />
      </CustomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 30 },
});
