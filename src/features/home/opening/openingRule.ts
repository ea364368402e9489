import { formatShortTime } from '../../../core/dates';
import type { Branch, Franchise, Id } from '../../../core/types';

// What a tap on a listed business leads to, as one pure step: the listing's state and one
// event in, the next state and the effects to run out. The hook beside it runs the effects.

/** A state the server puts a business or branch in ("Abierto", "Con demora", ...). */
export interface BranchState {
  state?: string;
  description?: string;
  [field: string]: unknown;
}

/** Who the popup speaks of: a business, or a branch chosen in the pickup sheet. */
export interface PopupSubject {
  record: Franchise | Branch;
  pickupBranch: boolean;
}

export interface OpeningState {
  subject: PopupSubject | null;
  /** The business whose branches the pickup sheet lists. */
  held: Franchise | null;
  closedPopupVisible: boolean;
  guestPopupVisible: boolean;
}

export const initialOpeningState: OpeningState = {
  subject: null,
  held: null,
  closedPopupVisible: false,
  guestPopupVisible: false,
};

export interface ListingContext {
  /** The active filters hold "Pasar a buscar". */
  pickupMode: boolean;
  familyId: number;
  totalLocales: number;
  /** The selected category's title; absent when the family has no categories. */
  category?: string;
  /** No signed-in user is known. Read only by the opening step. */
  isGuest: boolean;
}

export type OpeningEvent =
  | { type: 'tapBusiness'; business: Franchise }
  | { type: 'chooseBranch'; branch: Branch }
  | { type: 'open'; business: Franchise; familyId: number; pickupBranch?: Branch }
  | { type: 'continue' }
  | { type: 'dismissClosedPopup' }
  | { type: 'dismissGuestPopup' }
  | { type: 'guestInvitationDue' }
  | { type: 'login' };

export interface BusinessPageParams {
  branch: Franchise;
  familyId: number;
  branchPickUp?: Id;
}

export type OpeningEffect =
  | { type: 'hideCartBar' }
  | { type: 'openBranchSheet' }
  | { type: 'closeBranchSheet' }
  | { type: 'openBusinessPage'; params: BusinessPageParams }
  | { type: 'inviteGuestLater' }
  | { type: 'openLogin' }
  | {
      type: 'clickOnLocal';
      totalLocales: number;
      familyId: number;
      local: string | undefined;
      category: string | undefined;
    }
  | { type: 'branchDetail'; deliveryBranch: Franchise; pickupBranch?: Branch };

export interface OpeningStep {
  state: OpeningState;
  effects: OpeningEffect[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's state; null and an absent value both mean none. */
export function stateOf(record: Franchise | Branch): BranchState | null {
  return isRecord(record.branch_state) ? (record.branch_state as BranchState) : null;
}

/** The serving branch of a business; a pickup branch has none. */
function servingBranchOf(record: Franchise | Branch): Record<string, unknown> | null {
  return isRecord(record.branch) ? record.branch : null;
}

export function canSchedule(record: Franchise | Branch): boolean {
  return servingBranchOf(record)?.can_schedule === true;
}

/** The next opening time as the short time, or null when there is none that reads. */
export function nextOpening(record: Franchise | Branch): string | null {
  const zone = servingBranchOf(record)?.delivery_zones;
  const table = isRecord(zone) ? zone.time_tables : undefined;
  if (!isRecord(table)) return null;
  return typeof table.from === 'string' ? formatShortTime(table.from) : null;
}

/** The title of the closed-business popup for its subject. */
export function closedBranchTitle(record: Franchise | Branch): string {
  const name = typeof record.name === 'string' ? record.name : '';
  const state = stateOf(record);
  if (state) return `${name} ${state.description ?? ''}`;
  const opens = nextOpening(record);
  if (opens !== null) return `${name} está cerrado \n Abre a las ${opens}`;
  return `${name} ya está cerrado por hoy`;
}

export function sheetBranchesOf(held: Franchise | null): Branch[] {
  return Array.isArray(held?.branches) ? (held.branches as Branch[]) : [];
}

function openingStep(
  business: Franchise,
  context: ListingContext,
  pickupBranch?: Branch,
): OpeningEffect[] {
  const reach: OpeningEffect = context.isGuest
    ? { type: 'inviteGuestLater' }
    : {
        type: 'openBusinessPage',
        params: {
          branch: business,
          familyId: context.familyId,
          ...(pickupBranch ? { branchPickUp: pickupBranch.id } : {}),
        },
      };
  return [
    reach,
    {
      type: 'branchDetail',
      deliveryBranch: business,
      ...(pickupBranch ? { pickupBranch } : {}),
    },
  ];
}

function tapBusiness(state: OpeningState, business: Franchise, context: ListingContext) {
  let next = state;
  let effects: OpeningEffect[];
  if (context.pickupMode) {
    next = { ...state, held: business };
    effects = [{ type: 'hideCartBar' }, { type: 'openBranchSheet' }];
  } else if (business.is_open === true && stateOf(business) === null) {
    effects = openingStep(business, context);
  } else {
    // Any state counts, "Abierto" included; and so does being closed.
    next = {
      ...state,
      subject: { record: business, pickupBranch: false },
      closedPopupVisible: true,
    };
    effects = [];
  }
  effects.push({
    type: 'clickOnLocal',
    totalLocales: context.totalLocales,
    familyId: context.familyId,
    local: business.name,
    category: context.category,
  });
  return { state: next, effects };
}

function chooseBranch(state: OpeningState, branch: Branch, context: ListingContext): OpeningStep {
  const branchState = stateOf(branch);
  if (branchState && branchState.state !== 'Abierto') {
    return {
      state: {
        ...state,
        subject: { record: branch, pickupBranch: true },
        closedPopupVisible: true,
      },
      effects: [],
    };
  }
  if (!state.held) return { state, effects: [] };
  return {
    state,
    effects: [...openingStep(state.held, context, branch), { type: 'closeBranchSheet' }],
  };
}

function continueFromPopup(state: OpeningState, context: ListingContext): OpeningStep {
  const hidden = { ...state, closedPopupVisible: false };
  const subject = state.subject;
  if (!subject) return { state: hidden, effects: [] };
  if (subject.pickupBranch) {
    if (!state.held) return { state: hidden, effects: [] };
    return {
      state: hidden,
      effects: [
        ...openingStep(state.held, context, subject.record as Branch),
        { type: 'closeBranchSheet' },
      ],
    };
  }
  return { state: hidden, effects: openingStep(subject.record as Franchise, context) };
}

/** One event of the listing's opening rule. */
export function decideOpening(
  state: OpeningState,
  event: OpeningEvent,
  context: ListingContext,
): OpeningStep {
  switch (event.type) {
    case 'tapBusiness':
      return tapBusiness(state, event.business, context);
    case 'chooseBranch':
      return chooseBranch(state, event.branch, context);
    case 'open':
      return {
        state,
        effects: openingStep(
          event.business,
          { ...context, familyId: event.familyId },
          event.pickupBranch,
        ),
      };
    case 'continue':
      return continueFromPopup(state, context);
    case 'dismissClosedPopup':
      return { state: { ...state, closedPopupVisible: false }, effects: [] };
    case 'dismissGuestPopup':
      return { state: { ...state, guestPopupVisible: false }, effects: [] };
    case 'guestInvitationDue':
      return { state: { ...state, guestPopupVisible: true }, effects: [] };
    case 'login':
      return { state: { ...state, guestPopupVisible: false }, effects: [{ type: 'openLogin' }] };
  }
}
