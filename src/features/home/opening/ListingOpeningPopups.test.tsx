/*
 * Puts the grid's two popups on the real opening rule and works them by touch. A small harness
 * hands the tapped business to the rule, the rule's flags show or hide the popups, and the tests
 * read texts, pictures and navigation from the rendered tree. The last test renders the question
 * popup alone, with another screen's texts and its button variant.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { imageObject } from '../../../core/constants';
import { persistor } from '../../../core/store';
import type { Franchise } from '../../../core/types';
import { Lottie } from '../../../animations';
import { Image } from '../../../ui';
import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { ClosedBranchPopup } from './ClosedBranchPopup';
import { GuestLoginPopup } from './GuestLoginPopup';
import { ListingOpeningPopups } from './ListingOpeningPopups';
import { useOpeningRule, type OpeningRuleOptions } from './useOpeningRule';

// The fake is built inside the factory because Jest hoists this call above the imports, where none
// of them is initialised yet.
jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: jest
    .requireActual('../../../platform/secureStorage/fake')
    .createFakeSecureStorage(),
}));

const secure = secureStorage as FakeSecureStorage;

// Persisting is paused before the flush, so the last write ends before the test environment goes
// away.
afterAll(async () => {
  persistor.pause();
  await persistor.flush();
});

// An empty storage holds no user, so each test here starts as a guest.
beforeEach(() => secure.data.clear());

const navigate = jest.fn();

function Grid({ tapped }: { tapped: Franchise }) {
  const rule = useOpeningRule({
    navigation: { navigate } as unknown as OpeningRuleOptions['navigation'],
    pickupMode: false,
    familyId: 2,
    totalLocales: 3,
  });
  return (
    <>
      <ListingOpeningPopups rule={rule} />
      {/* Stands in for the grid's card. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tapped.name}
        testID="card"
        onPress={() => rule.onPressLocales(tapped)}
      />
    </>
  );
}

/**
 * With a null branch_state the title falls through to the opening time: '09:30:00' is shown as
 * 9:30.
 */
const closed = (can_schedule: boolean) =>
  ({
    id: 5,
    name: 'Heladería Sur',
    is_open: false,
    branch_state: null,
    branch: { id: 50, can_schedule, delivery_zones: { time_tables: { from: '09:30:00' } } },
  }) as Franchise;

const pictures = () => screen.UNSAFE_queryAllByType(Image);
/**
 * Reads the flag instead of looking for text, since a popup's content can outlast the flag while
 * it animates out. Both popups stay mounted when hidden, so the lookup finds its one instance.
 */
const shown = (view: typeof ClosedBranchPopup | typeof GuestLoginPopup): boolean =>
  screen.UNSAFE_getByType(view as typeof ClosedBranchPopup).props.visible;

describe('the grid popups', () => {
  // Columns: can schedule, animation, picture, note. The calendar and the note replace the warning
  // animation together.
  test.each([
    [false, 'WARNING_ADDONS', null, null],
    [
      true,
      null,
      imageObject.CALENDAR,
      'Pero no te preocupes, podés \n programar tu envío o pickup.',
    ],
  ])('a closed business that can schedule: %p', async (canSchedule, lottie, picture, message) => {
    render(<Grid tapped={closed(canSchedule)} />);
    fireEvent.press(screen.getByTestId('card'));
    // Awaited because the tap is judged after the stored user has been read.
    expect(await screen.findByText('Heladería Sur está cerrado \n Abre a las 9:30')).toBeTruthy();
    expect(screen.getByText('Te gustaría continuar?')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Lottie).map((node) => node.props.lottie)).toEqual(
      lottie ? [lottie] : [],
    );
    expect(pictures().map((node) => node.props.source)).toEqual(picture ? [picture] : []);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/programar/)).toBeNull();

    fireEvent.press(screen.getByText('No, gracias'));
    // The owner's flag; the exit animation plays on after it.
    await waitFor(() => expect(shown(ClosedBranchPopup)).toBe(false));
    // Dismissing yields no effects, so no route is opened.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a guest who goes on is invited, and "Iniciar Sesión" opens the log-in landing', async () => {
    render(<Grid tapped={closed(false)} />);
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(await screen.findByText('Continuar'));
    // This file sets no fake timers, so the wait really spans the invitation's 600 ms, which fits
    // in findBy's default of one second.
    const login = await screen.findByText('Iniciar Sesión');
    expect(
      screen.getByText('Para disfrutar de la experiencia Zentora te invitamos a iniciar sesión.'),
    ).toBeTruthy();
    expect(pictures().map((node) => node.props.source)).toContain(imageObject.ZENTORA_LOGO);
    fireEvent.press(login);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
    await waitFor(() => expect(shown(GuestLoginPopup)).toBe(false));
  });
});

test('another screen closes the question with an outline button and its own texts', async () => {
  const onClose = jest.fn();
  render(
    <ClosedBranchPopup
      visible
      title="Heladería Sur ya está cerrado por hoy"
      canSchedule
      message={'Pero no te preocupes, podes \nprogramar tu envío o pickup.'}
      question="Te gustaría continuar?"
      continueLabel="Continuar"
      closeLabel="No gracias"
      closeAs="button"
      onContinue={jest.fn()}
      onClose={onClose}
      onTouchOutside={jest.fn()}
    />,
  );
  // With closeAs="button" the label moves from the popup's link to an outline button, whose testID
  // extends the popup's default one.
  fireEvent.press(await screen.findByTestId('home.closedBranchPopup.closed.button'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(
    screen.getByText('Pero no te preocupes, podes \nprogramar tu envío o pickup.'),
  ).toBeTruthy();
});
