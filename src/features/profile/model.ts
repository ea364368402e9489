import { boolean, nullish, safeParse } from 'valibot';

import type { DeletionReason } from '../../core/constants';
import { looseRecord, type UserProfile } from '../../core/types';
import type { DeletionBody, ProfileUpdateBody } from './api';

export type UpdateMode = 'initial' | 'switch' | 'profile';
export type SwitchKind = 'push_notification' | 'location';

const ConfigurationSchema = looseRecord({
  push_notifications: nullish(boolean()),
  location_permission: nullish(boolean()),
  sound: nullish(boolean()),
});

export interface Configuration {
  push_notifications?: boolean;
  location_permission?: boolean;
  sound?: boolean;
}

/** The stored settings of the profile; an unreadable entry counts as none. */
export function configurationOf(profile: UserProfile | null | undefined): Configuration {
  const read = safeParse(ConfigurationSchema, profile?.configurations?.[0]);
  if (!read.success) return {};
  const { push_notifications, location_permission, sound } = read.output;
  return {
    ...(typeof push_notifications === 'boolean' ? { push_notifications } : {}),
    ...(typeof location_permission === 'boolean' ? { location_permission } : {}),
    ...(typeof sound === 'boolean' ? { sound } : {}),
  };
}

export interface Flags {
  push_notifications: boolean;
  location_permission: boolean;
}

/** A setting is on only while the phone allows it and the customer has not turned it off. */
export function computeFlags(
  config: Configuration,
  notificationStatus: string,
  locationStatus: string,
): Flags {
  return {
    push_notifications: notificationStatus === 'granted' && config.push_notifications !== false,
    location_permission: locationStatus === 'granted' && config.location_permission !== false,
  };
}

export interface FormDefaults {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string | null;
  login_method?: string;
}

export interface FormValues {
  first_name: string;
  last_name: string;
  email: string;
}

/** What the screen holds besides the form. */
export interface Held {
  birthday: string | null | undefined;
  phone: string | null | undefined;
  gender: string | null | undefined;
  flags: Flags;
}

/** The body without the fields that have no value at all; JSON keeps the order given. */
function compact(body: ProfileUpdateBody): ProfileUpdateBody {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined),
  ) as ProfileUpdateBody;
}

/** The write-back after a load: the loaded profile with the computed settings. */
export function initialBody(profile: UserProfile, flags: Flags): ProfileUpdateBody {
  return compact({
    first_name: profile.first_name,
    last_name: profile.last_name,
    email: profile.email,
    birth_date: profile.birth_date,
    phone: profile.phone,
    gender: profile.gender,
    sound: configurationOf(profile).sound,
    ...flags,
  });
}

/**
 * A switch press: the pressed setting inverted. The stored sound goes back as loaded, since
 * nothing in the app can set it and a false sent here would be kept for good.
 */
export function switchBody(
  kind: SwitchKind,
  defaults: FormDefaults,
  held: Held,
  loaded: UserProfile | null,
): ProfileUpdateBody {
  const { push_notifications, location_permission } = held.flags;
  return compact({
    first_name: defaults.first_name,
    last_name: defaults.last_name,
    email: defaults.email,
    birth_date: held.birthday,
    phone: held.phone,
    sound: configurationOf(loaded).sound,
    push_notifications: kind === 'push_notification' ? !push_notifications : push_notifications,
    location_permission: kind === 'location' ? !location_permission : location_permission,
  });
}

/** "Guardar": the form's fields with what the screen holds. */
export function profileBody(form: FormValues, held: Held): ProfileUpdateBody {
  return compact({
    first_name: form.first_name,
    last_name: form.last_name,
    email: form.email,
    birth_date: held.birthday,
    phone: held.phone,
    gender: held.gender,
    ...held.flags,
  });
}

/** The deletion's reason; "Otro" carries the customer's own words after it. */
export function deletionBody(reason: DeletionReason | null, text: string): DeletionBody {
  if (!reason) return {};
  return {
    reason_id: reason.id,
    deleted_reason: reason.value === 'other' ? `${reason.label}: ${text}` : reason.label,
  };
}
