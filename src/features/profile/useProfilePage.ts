/*
 * Holds the profile page's state and runs its loads, updates and account deletion. A load stores
 * the profile, works out the settings from the phone's permissions and writes them back; the
 * answer to that update sets the switches and ends the loading state. Switch presses and saves go
 * through the same setDataBackend, whose mode decides how success and failure are shown. Since a
 * changed setting triggers another load, the cycle runs until an answer leaves both settings as
 * they were. Callbacks read current values through refs, so they need not be rebuilt when those
 * values change.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { accountDeletionEvent } from '../../core/analytics';
import { useAuthContext } from '../../core/auth/AuthContext';
import { logOutMember } from '../../core/auth/logOut';
import type { DeletionReason } from '../../core/constants';
import { isRequestFailure } from '../../core/http';
import { GENERAL_ERROR } from '../../core/http/types';
import { isPhoneConfirmed, selectUserData, useActions, useSelector } from '../../core/store';
import type { UserProfile } from '../../core/types';
import { permissions as platform } from '../../platform/permissions';
import { usePopup } from '../../ui/popup/PopupContext';
import { usePopupTemplates } from '../../ui/popup/usePopupTemplates';
import {
  isBlockedOrDenied,
  PERMISSIONS_COMMON,
  usePermission,
  usePermissions,
  type PermissionStatus,
} from '../permissions';
import { deleteAccount as sendDeletion, getProfile, type ProfileUpdateBody } from './api';
import {
  computeFlags,
  configurationOf,
  deletionBody,
  initialBody,
  profileBody,
  switchBody,
  type Flags,
  type FormDefaults,
  type FormValues,
  type SwitchKind,
  type UpdateMode,
} from './model';
import { useUpdateProfile } from './useUpdateProfile';

export const SAVING_TITLE = 'Guardando ...';
export const SAVED_TITLE = '¡Perfil guardado con éxito!';
/**
 * Leaves the server's message on screen for three seconds before the customer is logged out.
 */
export const LOG_OUT_DELAY_MS = 3000;

export type ResultAnimation = 'LOADER' | 'SUCCESS' | 'WARNING' | 'ERROR';

export interface ResultPopup {
  visible: boolean;
  title: string;
  lottie: ResultAnimation;
}

/**
 * The resting state of the popup already carries the saving title and the loader, so a save only
 * has to make it visible.
 */
const RESULT_START: ResultPopup = { visible: false, title: SAVING_TITLE, lottie: 'LOADER' };

/**
 * Only a request failure that has a message shows its own text. Any other error gets the general
 * one, so the wording of an internal exception does not reach the customer.
 */
function messageOf(error: unknown): string {
  return isRequestFailure(error) && error.message ? error.message : GENERAL_ERROR;
}

/** The profile page's state and its operations. */
export function useProfilePage() {
  const actions = useActions();
  const { signOut } = useAuthContext();
  const stored = useSelector(selectUserData);
  const { permissions, askNotificationPermission, askLocationPermission } = usePermissions();
  const { checkPermission } = usePermission();
  const popup = usePopup();
  const templates = usePopupTemplates();
  const { updateProfile } = useUpdateProfile();

  const [defaults, setDefaults] = useState<FormDefaults>({});
  // A new key draws the text fields again with the loaded values.
  const [formKey, setFormKey] = useState(0);
  const [emailConfirmed, setEmailConfirmed] = useState(false);
  const [phoneConfirmed, setPhoneConfirmed] = useState(false);
  const [flags, setFlags] = useState<Flags>({
    push_notifications: false,
    location_permission: false,
  });
  const [gender, setGender] = useState<string | null | undefined>('');
  // Phone and birthday start from the stored user, so they can have a value before the load
  // answers; the load and each later update replace them.
  const [phone, setPhone] = useState<string | null | undefined>(stored?.phone);
  const [birthday, setBirthday] = useState<string | null | undefined>(stored?.birth_date);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [result, setResult] = useState<ResultPopup>(RESULT_START);
  const [deletionVisible, setDeletionVisible] = useState(false);
  const [reason, setReason] = useState<DeletionReason | null>(null);
  const [reasonText, setReasonText] = useState('');

  // The operations read the newest values, whatever render they were made in.
  const latest = useRef({ permissions, defaults, flags, phone, birthday, gender, loading });
  // Without a dependency list this runs after every commit, and layout effects run before ordinary
  // ones, so the load effect below already finds the values of its own render.
  useLayoutEffect(() => {
    latest.current = { permissions, defaults, flags, phone, birthday, gender, loading };
  });
  // The profile as the server last gave it. A switch press needs it for the stored sound, which no
  // state here holds, and changing it need not draw the page again.
  const loaded = useRef<UserProfile | null>(null);
  const loggingOut = useRef(false);

  const failFirstLoad = useCallback((error: unknown) => {
    // Only while the page has never shown: later failures keep what is on screen.
    if (!latest.current.loading) return;
    setLoading(false);
    setLoadError(messageOf(error));
  }, []);

  const setDataBackend = useCallback(
    async (body: ProfileUpdateBody, mode: UpdateMode) => {
      try {
        const reply = await updateProfile(body);
        // The reply's schema accepts any success value, so only a strict true goes on to change
        // the page.
        if (reply.success !== true) return;
        const data = reply.data;
        if (data && Object.keys(data).length > 0) {
          const user = data.user;
          if (user) {
            // Returning the same object when nothing changed lets React skip the update. For
            // example, the flags start as false and false; with both permissions granted and
            // nothing stored, true and true are sent. If the answer echoes them, the flags change
            // and the profile loads once more, and an equal second answer ends the cycle.
            setFlags((current) => {
              const next = {
                push_notifications: user.push_notifications === true,
                location_permission: user.location_permission === true,
              };
              return next.push_notifications === current.push_notifications &&
                next.location_permission === current.location_permission
                ? current
                : next;
            });
            setPhone(user.phone);
            setBirthday(user.birth_date);
          }
          // The page opens here, once the write-back has answered with data, and not as soon as
          // the profile arrives.
          setLoading(false);
          setLoadError(null);
        }
        if (mode === 'profile') setResult({ visible: true, title: SAVED_TITLE, lottie: 'SUCCESS' });
      } catch (error) {
        // A failed save stays in the popup as a warning. The other modes close the popup and
        // report the error only if the page is still in its first load.
        if (mode === 'profile') {
          setResult({ visible: true, title: messageOf(error), lottie: 'WARNING' });
          return;
        }
        setResult(RESULT_START);
        failFirstLoad(error);
      }
    },
    [updateProfile, failFirstLoad],
  );

  const applyProfile = useCallback(
    async (profile: UserProfile) => {
      // Set before the update is sent, so a switch press made in the meantime works with this
      // profile.
      loaded.current = profile;
      actions.setUserProfile(profile);
      setPhoneConfirmed(isPhoneConfirmed(profile));
      setEmailConfirmed(Boolean(profile.email_account_confirmed));
      setPhone(profile.phone);
      setGender(profile.gender);
      setDefaults({
        first_name: profile.first_name,
        last_name: profile.last_name,
        email: profile.email,
        phone: profile.phone,
        login_method: profile.login_method,
      });
      // Raised after the defaults are set, because the fields drawn under the new key take their
      // starting text from them.
      setFormKey((key) => key + 1);
      // Read from the ref so that permissions are no dependency of this callback. As one, each
      // permission change would give a new applyProfile and make the load effect run again.
      const { notificationStatus, locationStatus } = latest.current.permissions;
      const computed = computeFlags(configurationOf(profile), notificationStatus, locationStatus);
      await setDataBackend(initialBody(profile, computed), 'initial');
    },
    [actions, setDataBackend],
  );

  const fetchProfile = useCallback(
    () => getProfile().then(applyProfile, failFirstLoad),
    [applyProfile, failFirstLoad],
  );

  // Every change of a setting loads again, so the next write-back settles it against the phone.
  useEffect(() => {
    // The callbacks are dependencies too, so actions and updateProfile must keep their identity
    // between renders; a new one each time would load the profile after every render.
    void getProfile().then(applyProfile, failFirstLoad);
  }, [flags.push_notifications, flags.location_permission, applyProfile, failFirstLoad]);

  const retryLoad = useCallback(() => {
    setLoadError(null);
    // Back to loading, so that failFirstLoad takes a new failure as one of the first load and
    // shows it.
    setLoading(true);
    return fetchProfile();
  }, [fetchProfile]);

  const handleSettings = useCallback(() => {
    // A failure to open the settings is ignored, and the popup closes without waiting for the
    // result.
    void platform.openSettings().catch(() => undefined);
    popup.hide();
  }, [popup]);

  const sendSwitchBackend = useCallback(
    async (kind: SwitchKind) => {
      const now = latest.current.permissions;
      const status = kind === 'push_notification' ? now.notificationStatus : now.locationStatus;
      // The customer is asked only when the phone refuses the permission; otherwise the press goes
      // straight to the update.
      if (isBlockedOrDenied(status)) {
        let after: PermissionStatus | null = null;
        try {
          if (kind === 'push_notification') {
            await askNotificationPermission();
            // Asked from the platform because the permissions in the ref change only with a later
            // render and may still hold the old answer.
            after = await platform.checkNotifications();
          } else {
            await askLocationPermission();
            // The status comes through the callback, not the return value. If the callback has not
            // run by the time the promise settles, after stays null and the press ends without an
            // update.
            await checkPermission(PERMISSIONS_COMMON.LOCATION, (checked) => {
              after = checked;
            });
          }
        } catch {
          return;
        }
        if (after === null) return;
        // Still refused after asking, so only the phone's settings can change it; the popup leads
        // there and nothing is sent.
        if (isBlockedOrDenied(after)) {
          popup.show(templates.settings(kind, handleSettings, popup.hide));
          return;
        }
        if (after !== 'granted') return;
      }
      // Read again after the waits above, so a phone number or birthday changed while the
      // permission was being asked is included. A refused permission computes to false, so
      // inverting the flag then sends true.
      const held = latest.current;
      await setDataBackend(switchBody(kind, held.defaults, held, loaded.current), 'switch');
    },
    [
      askNotificationPermission,
      askLocationPermission,
      checkPermission,
      popup,
      templates,
      handleSettings,
      setDataBackend,
    ],
  );

  const save = useCallback(
    async (form: FormValues) => {
      // Shown before the request goes out. Title and animation are kept, which after closeResult
      // are those of RESULT_START.
      setResult((current) => ({ ...current, visible: true }));
      const held = latest.current;
      await setDataBackend(profileBody(form, held), 'profile');
    },
    [setDataBackend],
  );

  const closeResult = useCallback(() => setResult(RESULT_START), []);

  const deleteAccount = useCallback(
    async (chosen: DeletionReason | null) => {
      // Built once, so the request and the analytics event of either outcome carry the same
      // reason.
      const body = deletionBody(chosen, reasonText);
      setLoading(true);
      try {
        const message = await sendDeletion(body);
        setLoading(false);
        setResult({ visible: true, title: message, lottie: 'SUCCESS' });
        accountDeletionEvent(body.deleted_reason, body.reason_id, message);
        // The ref lets only one log out be scheduled, even if a second deletion succeeds within
        // the three seconds.
        if (loggingOut.current) return;
        loggingOut.current = true;
        // Not cancelled when the page closes: the account is gone either way.
        setTimeout(() => void logOutMember(signOut, actions), LOG_OUT_DELAY_MS);
      } catch (error) {
        // On failure the customer stays signed in: the popup shows the error, the event records
        // it, and no log out is scheduled.
        setLoading(false);
        const message = messageOf(error);
        setResult({ visible: true, title: message, lottie: 'ERROR' });
        accountDeletionEvent(body.deleted_reason, body.reason_id, message);
      }
    },
    [reasonText, signOut, actions],
  );

  // Forgets the chosen reason, but the typed text stays in reasonText. closeDeletion, by contrast,
  // only hides the dialog.
  const keepAccount = useCallback(() => {
    setDeletionVisible(false);
    setReason(null);
  }, []);

  // Confirming without a choice still sends the deletion: the reason is null and deletionBody
  // turns it into an empty body.
  const confirmDeletion = useCallback(() => {
    const chosen = reason;
    setDeletionVisible(false);
    setReason(null);
    return deleteAccount(chosen);
  }, [reason, deleteAccount]);

  return {
    defaults,
    formKey,
    emailConfirmed,
    phoneConfirmed,
    flags,
    phone,
    birthday,
    loading,
    loadError,
    result,
    deletionVisible,
    reason,
    reasonText,
    setPhone,
    setBirthday,
    setReason,
    setReasonText,
    openDeletion: () => setDeletionVisible(true),
    closeDeletion: () => setDeletionVisible(false),
    keepAccount,
    confirmDeletion,
    openPasswordChange: () => popup.show(templates.userProfilePasswordReset()),
    sendSwitchBackend,
    save,
    closeResult,
    retryLoad,
  };
}
