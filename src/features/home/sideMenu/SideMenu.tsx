/*
 * Draws the home drawer: a profile header, sections of entries, a session button and the app
 * version. On mount an effect reads the stored user, falls back to the store's profile and then to
 * the guest, fills the state behind the drawing and resolves a gate. Taps await that gate, so they
 * are decided by the user that was read and not by the blank initial state. For the header and the
 * entries the decision comes from ./menu as a plain action, which perform turns into navigation,
 * the support chat or the join popup.
 */
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAuthContext } from '../../../core/auth/AuthContext';
import { logOutMember } from '../../../core/auth/logOut';
import { isIos } from '../../../core/constants';
import type { HomeScreenParams } from '../../../core/navigation';
import { SecureKey, secureStore, type SecureValue } from '../../../core/storage';
import {
  selectCoupons,
  selectOrders,
  selectMemberProfile,
  useActions,
  useSelector,
} from '../../../core/store';
import { Text, useTheme } from '../../../core/theme';
import { isAllowedPicture } from '../../../core/utils/pictureAddress';
import { Icon } from '../../../icons';
import { device } from '../../../platform/device';
import { supportChat } from '../../../platform/supportChat';
import { Image, type PictureSource } from '../../../ui/image';
import { usePopup, usePopupTemplates } from '../../../ui/popup';
import { normalize } from '../../../ui/scaling';
import { SnackbarError } from '../../../ui/snackbars';
import {
  capitalize,
  couponCount,
  entryAction,
  greetingOf,
  GUEST_NAME,
  isGuestUser,
  menuEntries,
  menuSections,
  orderAttributes,
  profileAction,
  type EntryId,
  type MenuAction,
  type MenuRoute,
  type MenuUser,
} from './menu';

export const SUPPORT_CHAT_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

/** What the menu needs of the drawer's navigation. */
export interface SideMenuNavigation {
  /** Names the drawer does not hold go on to the stacks around it. */
  navigate(route: MenuRoute, params?: HomeScreenParams): void;
  closeDrawer(): void;
}

export interface SideMenuProps {
  navigation: SideMenuNavigation;
  /** False: the menu reads and keeps its state as it is made, but draws nothing yet. */
  drawn?: boolean;
}

/**
 * A read that throws becomes null, which sends the caller on to the store's profile. The await
 * must stay inside the try: a bare returned promise would carry its rejection past the catch.
 */
async function readStoredUser(): Promise<SecureValue<typeof SecureKey.user> | null> {
  try {
    return await secureStore.read(SecureKey.user);
  } catch {
    return null;
  }
}

/**
 * True for a non-empty array only. A failed read, another shape and [] all count as no season,
 * which leaves the club entry out.
 */
async function readHasSeason(): Promise<boolean> {
  try {
    const seasons = await secureStore.read(SecureKey.season);
    return Array.isArray(seasons) && seasons.length > 0;
  } catch {
    return false;
  }
}

interface ReadGate {
  done: Promise<MenuUser>;
  resolve(user: MenuUser): void;
}

/**
 * The Promise executor runs synchronously, so resolve already points at the real resolver when the
 * object is returned.
 */
function createReadGate(): ReadGate {
  let resolve: (user: MenuUser) => void = () => undefined;
  const done = new Promise<MenuUser>((r) => {
    resolve = r;
  });
  return { done, resolve };
}

export default function SideMenu({ navigation, drawn = true }: SideMenuProps) {
  const { colors } = useTheme();
  const actions = useActions();
  const { signOut } = useAuthContext();
  const popup = usePopup();
  const templates = usePopupTemplates();
  const coupons = useSelector(selectCoupons);
  const orders = useSelector(selectOrders);
  const profile = useSelector(selectMemberProfile);

  const [name, setName] = useState('');
  const [userId, setUserId] = useState<MenuUser['userId']>(null);
  const [avatar, setAvatar] = useState<PictureSource>('AVATAR');
  const [withClub, setWithClub] = useState(false);
  const [chatError, setChatError] = useState(false);

  // Passing the function itself makes it a lazy initialiser, so one gate lasts as long as the menu
  // is mounted. A new gate on each render would leave earlier taps waiting on a promise nobody
  // resolves.
  const [gate] = useState(createReadGate);
  const latestOrders = useRef(orders);
  const latestProfile = useRef(profile);
  // No dependency list, so the refs are refreshed after each commit. Layout effects run before
  // passive ones, so the effect below sees current values without depending on orders and profile,
  // which would repeat the storage reads whenever those change.
  useLayoutEffect(() => {
    latestOrders.current = orders;
    latestProfile.current = profile;
  });

  // Runs when the menu is made and again when the name or id changes, not on every opening.
  useEffect(() => {
    // Cleared by the cleanup, so a run that was replaced or unmounted no longer sets state. The
    // first read causes one such replacement itself: '' and null become, say, 'María' and 7, the
    // effect runs again, reads the same values and then rests, as its dependencies no longer
    // change.
    let live = true;
    const userValidate = async () => {
      // A member whose profile the device refused to store is still no guest.
      const user = (await readStoredUser()) ?? latestProfile.current;
      // Missing fields do not throw: no first_name gives '', and no id gives null, which
      // isGuestUser counts as a guest.
      const read: MenuUser = user
        ? {
            name: capitalize(String(user.first_name ?? '')),
            userId: (user.id ?? null) as MenuUser['userId'],
          }
        : { name: GUEST_NAME, userId: null };
      if (live) {
        setName(read.name);
        setUserId(read.userId);
        // An avatar from a host the app does not fetch from keeps the drawn one.
        const picture = typeof user?.avatar === 'string' ? user.avatar : '';
        if (picture && isAllowedPicture(picture)) setAvatar({ uri: picture });
      }
      // Stands outside the live check, because a waiting tap needs its answer even when this run
      // has been replaced. A promise settles once, so the first read fixes the user that taps are
      // judged by. Coming before the season read, it also spares taps that wait.
      gate.resolve(read);
      const hasSeason = await readHasSeason();
      if (live && hasSeason) setWithClub(true);
    };
    void userValidate();
    const current = latestOrders.current;
    if (Array.isArray(current) && current.length > 0) {
      // The chat is told about the first order only, and a failure is dropped because nothing in
      // the menu depends on it.
      void supportChat.updateUserAttributes(orderAttributes(current[0])).catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [name, userId, gate]);

  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true.
  const busy = useRef(false);
  // closeFirst and closeAfter place closeDrawer on either side of navigate, so the action decides
  // the order. Opening the chat leaves the drawer as it is, and a rejected open shows the error
  // snackbar.
  const perform = useCallback(
    (action: MenuAction) => {
      switch (action.type) {
        case 'navigate':
          if (action.closeFirst) navigation.closeDrawer();
          navigation.navigate(action.route, action.params);
          if (action.closeAfter) navigation.closeDrawer();
          return;
        case 'openChat':
          supportChat.open().catch(() => setChatError(true));
          return;
        case 'joinPopup':
          navigation.closeDrawer();
          popup.show(templates.joinZentoraPopup());
          return;
      }
    },
    [navigation, popup, templates],
  );

  // A tap made before the stored user is read waits for the read, so a member is not
  // answered as a guest.
  const onEntry = useCallback(
    async (id: EntryId) => {
      const user = await gate.done;
      perform(entryAction(id, isGuestUser(user)));
    },
    [gate, perform],
  );

  const profileNavigation = useCallback(async () => {
    const user = await gate.done;
    perform(profileAction(isGuestUser(user)));
  }, [gate, perform]);

  // The flag goes up before the first await, so two quick taps start one log-out. A guest goes to
  // the login screen instead, and the finally lowers the flag on that early return and on a thrown
  // error too.
  const logOut = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const user = await gate.done;
      if (isGuestUser(user)) {
        navigation.navigate('LoginScreen');
        return;
      }
      await logOutMember(signOut, actions);
    } finally {
      busy.current = false;
    }
  }, [gate, navigation, signOut, actions]);

  // Judged from state, so it serves the button's label only: before the read it gives 'Iniciar
  // Sesión', while the tap itself is decided by the gate's user.
  const guestNow = isGuestUser({ name, userId });
  // The club, when present, moves the other entries down one place, so the headings, fixed by
  // position, then cover different ones. A coupon count of 0 is falsy and draws no badge.
  const sections = menuSections(menuEntries(withClub, couponCount(coupons)));
  const version = device.getDeviceInfo().appVersion;
  const greeting = greetingOf(name);

  // Must stay below the hooks, which have to run in the same order on each render whether or not
  // the menu is drawn.
  if (!drawn) return null;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} testID="sideMenu.scroll">
        <Pressable
          onPress={() => void profileNavigation()}
          style={styles.header}
          accessibilityRole="button"
          accessibilityLabel={greeting}
          testID="sideMenu.profile.button"
        >
          <Image
            source={avatar}
            style={styles.avatar}
            resizeMode="contain"
            testID="sideMenu.profile.avatar"
          />
          <View style={styles.headerText}>
            <Text
              textType="FONT_BOLD"
              fontSize={18}
              numberOfLines={1}
              testID="sideMenu.profile.greeting"
            >
              {greeting}
            </Text>
            {userId !== null ? (
              <Text numberOfLines={1} extraStyle={styles.size11} testID="sideMenu.profile.id">
                {`Tu ID es: #${userId}`}
              </Text>
            ) : null}
          </View>
          <Icon
            name="ArrowRight"
            size={isIos ? 32 : 25}
            color={colors.z_pink}
            fillType="filled"
            strokeWidth={3}
            onPress={() => void profileNavigation()}
          />
        </Pressable>
        {sections.map((section, index) => (
          <Fragment key={section.heading}>
            <View
              style={[
                styles.separator,
                index > 0 && styles.separatorGap,
                { backgroundColor: colors.inactive },
              ]}
            />
            <Text fontColor={colors.grey} extraStyle={[styles.heading, styles.size9]}>
              {section.heading}
            </Text>
            {section.entries.map((entry) => (
              <Pressable
                key={entry.id}
                onPress={() => void onEntry(entry.id)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={entry.key}
                testID={`sideMenu.entry.${entry.id}.button`}
              >
                <Text fontSize={16}>{entry.key}</Text>
                {entry.badge ? (
                  <View style={[styles.badge, { backgroundColor: colors.success_light }]}>
                    <Text
                      textType="FONT_BOLD"
                      fontColor={colors.success}
                      extraStyle={styles.size11}
                      testID="sideMenu.entry.coupons.badge"
                    >
                      {String(entry.badge)}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
          </Fragment>
        ))}
        <Pressable
          onPress={() => void logOut()}
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel={guestNow ? 'Iniciar Sesión' : 'Cerrar Sesión'}
          testID="sideMenu.session.button"
        >
          <Text
            textType="FONT_BOLD"
            fontSize={14}
            fontColor={colors.z_pink}
            extraStyle={styles.centred}
          >
            {guestNow ? 'Iniciar Sesión' : 'Cerrar Sesión'}
          </Text>
        </Pressable>
        {version ? (
          <Text
            fontSize={10}
            fontColor={VERSION_COLOR}
            extraStyle={styles.centred}
            testID="sideMenu.version"
          >
            {version}
          </Text>
        ) : null}
      </ScrollView>
      <SnackbarError
        modalVisible={chatError}
        msg={SUPPORT_CHAT_FALLBACK}
        onTouchOutside={() => setChatError(false)}
        onSwipeComplete={() => setChatError(false)}
        testID="sideMenu.supportChat.error"
      />
    </View>
  );
}

// The theme's grey reads too faint on white at this size.
const VERSION_COLOR = '#6B6B6B';

/**
 * The avatar's radius is half its side of 55, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 40, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  avatar: { width: 55, height: 55, borderRadius: 27.5 },
  headerText: { flex: 1, marginLeft: 12 },
  separator: { width: 230, height: 1 },
  separatorGap: { marginTop: 20 },
  heading: { marginLeft: 23, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 20 },
  badge: { marginLeft: 8, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  link: { marginTop: 60, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  // The text's size table has no 9 or 11; these stay the menu's own.
  size9: { fontSize: normalize(9) },
  size11: { fontSize: normalize(11) },
});
