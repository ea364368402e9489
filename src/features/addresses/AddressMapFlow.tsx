/*
 * Captures a delivery address in two steps, a map and then a data form; a guest needs the map
 * only. On mount it asks for the location permission and a GPS fix. Fixes and map moves both write
 * the marked point, and getDistance compares that point with the last fix to locate again, warn,
 * store a guest address or open the form. Saving sends the form values with the marked point, then
 * updates the stored list and default before going home. Refs hold what timers and promises must
 * read fresh, while state decides which step, popup or loader is drawn.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Lottie } from '../../animations';
import { deviceHeight, deviceWidth, imageObject, isIos } from '../../core/constants';
import { selectAddresses, useActions, useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { UserAddress } from '../../core/types';
import { systemAlert } from '../../platform/alert';
import { distanceBetween, location } from '../../platform/location';
import type { MapHandle, Region } from '../../platform/map/types';
import { permissions } from '../../platform/permissions';
import { ButtonCTAOutline } from '../../ui/buttons';
import { useForm, useFormState } from '../../ui/forms/hookForm';
import { Popup } from '../../ui/modals/Popup';
import { usePermission, PERMISSIONS_COMMON } from '../permissions';
import { getAddresses, postAddress, putAddress, type AddressSaveBody } from './api';
import { AddressCardMap, regionAround } from './AddressCardMap';
import { AddressFormMap } from './AddressFormMap';
import { formValuesOf, type AddressFormValues } from './form';
import { getCurrentLocation } from './location';
import { SessionEnd } from './SessionEnd';
import {
  asAddressList,
  firstDefault,
  guestAddress,
  pointOf,
  stepVerdict,
  withNewDefault,
  type Point,
} from './rules';

const MAP_PICTURE = require('../../assets/images/map.png');

/** Where the map starts without an edited address: central Asunción. */
export const START_POINT: Point = { latitude: -25.2819507, longitude: -57.5638996 };
/**
 * Wait before goHome after an edit, after the first address of a customer without a stored list,
 * and after "Salir".
 */
const HOME_DELAY_MS = 100;
/**
 * Gap between writing the guest address to the store and opening the home screen.
 */
const GUEST_DELAY_MS = 500;
/**
 * Counted from mount, so the map has time to hand over its handle; if it has not by then, the move
 * is skipped.
 */
const EDIT_MOVE_DELAY_MS = 1000;
const EDIT_MOVE_MS = 350;
const SAVE_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';

/**
 * The part of a navigator used here. getParent and getState are optional, so an object with only
 * navigate and reset also fits, and onSignInStack then answers false.
 */
interface FlowNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index?: number; routes: { name: string }[] }): void;
  getParent?(): FlowNavigation | undefined;
  getState?(): { routeNames?: readonly string[] } | undefined;
}

/** Whether the flow runs inside the sign-in stack (a guest, or a sign-up adding its first address). */
function onSignInStack(navigation: FlowNavigation): boolean {
  let current: FlowNavigation | undefined = navigation;
  // Climbs from the flow's own navigator to the outermost one. If the flow's stack lacks
  // 'LoginScreen' but its parent lists it, the second pass returns true; when getParent gives
  // nothing, the loop ends with false.
  while (current) {
    if (current.getState?.()?.routeNames?.includes('LoginScreen')) return true;
    current = current.getParent?.();
  }
  return false;
}

/**
 * A route named 'EditAddressScreen' makes saving update the record under id; any other name, or no
 * route, creates one. showTab and address seed the state on the first render only, so changing
 * them later does not move the step or the mark.
 */
export interface AddressMapFlowProps {
  route?: { name: string };
  navigation: FlowNavigation;
  address?: UserAddress | null;
  id?: unknown;
  hasTab?: boolean;
  showTab?: 1 | 2;
  guest?: boolean;
  firstTime?: boolean;
}

/**
 * Anything thrown that is not an Error, and an Error with an empty message, gives the fallback
 * text, so the alert never appears blank.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : SAVE_FALLBACK;
}

/** The capture of an address: permission and position, the map step, then the guest address or the data step. */
export function AddressMapFlow({
  route,
  navigation,
  address,
  id,
  hasTab = false,
  showTab = 1,
  guest = false,
  firstTime = false,
}: AddressMapFlowProps) {
  const { colors } = useTheme();
  const actions = useActions();
  const storedList = useSelector(selectAddresses);
  const { checkPermission, requestPermission } = usePermission();

  // Recomputed at each render, but the state and refs below take it only as their starting value.
  const editedPoint = pointOf(address);
  const [step, setStep] = useState<1 | 2>(showTab);
  const [saving, setSaving] = useState(false);
  // Moves together with lastRegion in takeFix and onRegionChange. The difference is at the start:
  // this one already holds a point to draw, while lastRegion is null until a fix or a map move
  // arrives.
  const [marked, setMarked] = useState<Point>(editedPoint ?? START_POINT);
  // With || an empty icon_name also falls back to 'casa', not just a missing one.
  const [icon, setIcon] = useState<string>(address?.icon_name || 'casa');
  const [mismatch, setMismatch] = useState(false);
  const [permissionPopup, setPermissionPopup] = useState(false);
  // The handle is kept twice: as state, so the map card is drawn again once it arrives, and in
  // mapRef, so a delayed move finds the current one.
  const [map, setMap] = useState<MapHandle | null>(null);
  // Held here because AddressCardMap unmounts on step 2 and during a save, which would lose a flag
  // of its own.
  const [animatedToGPS, setAnimatedToGPS] = useState(false);
  // "Salir" of a first-time customer: the session ends, then maybe the log-in opens.
  const [leaving, setLeaving] = useState<{ toLogin: boolean } | null>(null);

  // Read by callbacks that outlive a render: kept in refs.
  const device = useRef<Point>(editedPoint ?? START_POINT);
  const lastRegion = useRef<Point | null>(null);
  // Set by the permission answers and read in getDistance; a change needs no redraw.
  const granted = useRef(false);
  // Blocks a second save at once. The saving state could not do this, because a second tap before
  // the next render would still see the old value.
  const sending = useRef(false);
  const mapRef = useRef<MapHandle | null>(null);

  const form = useForm<AddressFormValues>({
    defaultValues: formValuesOf(address),
    mode: 'onChange',
  });

  // Every timer of the flow goes with it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Every delayed step must go through here to be cancelled on unmount. A timer leaves the set
  // before its work runs, so the set holds only timers still waiting.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // The set is the same object for the component's whole life, so the cleanup also sees timers
    // added after this line ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // reset replaces the navigation history, so going back does not return to the capture.
  const goHome = () => {
    navigation.reset({ index: 0, routes: [{ name: 'DrawerStackNavigator' }] });
    setSaving(false);
  };

  const takeFix = () => {
    getCurrentLocation()
      .then((fix) => {
        // The fix becomes the marked point and the device position at once, so the distance is
        // zero until the map is moved. A failed fix changes nothing and is not reported.
        const point = { latitude: fix.latitude, longitude: fix.longitude };
        lastRegion.current = point;
        device.current = point;
        setMarked(point);
      })
      .catch(() => undefined);
  };

  // iOS checks first and asks only when the status is 'denied'; elsewhere the request is made
  // directly and its status handled. A grant takes a fix, a block opens the popup that leads to
  // the settings, and a refusal leaves the capture: a guest to the log-in, a customer to home.
  const handleCheckPermission = () => {
    const onGranted = () => {
      granted.current = true;
      takeFix();
    };
    const onBlocked = () => {
      granted.current = false;
      setPermissionPopup(true);
    };
    const refused = () => {
      if (guest) navigation.navigate('LoginScreen');
      else goHome();
    };
    if (isIos) {
      // A status other than these three only closes the popup.
      void checkPermission(PERMISSIONS_COMMON.LOCATION, (status) => {
        setPermissionPopup(false);
        if (status === 'granted') onGranted();
        else if (status === 'blocked') onBlocked();
        else if (status === 'denied') {
          // After the system question, any answer but 'granted' counts as a refusal, 'blocked'
          // included, so the settings popup does not follow directly.
          void requestPermission(PERMISSIONS_COMMON.LOCATION, (answer) => {
            if (answer === 'granted') onGranted();
            else refused();
          });
        }
      });
      return;
    }
    void requestPermission(PERMISSIONS_COMMON.LOCATION, (status) => {
      setPermissionPopup(false);
      if (status === 'granted') onGranted();
      else if (status === 'blocked') onBlocked();
      else if (status === 'denied') {
        refused();
        // goHome already clears this, but the guest's way to the log-in does not.
        setSaving(false);
      }
    });
  };

  // The first fix may fail for lack of permission, which takeFix ignores; onGranted then takes
  // another.
  const getLocation = () => {
    takeFix();
    handleCheckPermission();
  };

  // An effect event sees current props without being a dependency, so the effect can keep its
  // empty list and run on mount only.
  const onMount = useEffectEvent(() => getLocation());
  useEffect(() => {
    onMount();
  }, []);

  // An edit starts on its own point and label (the screen draws a new flow for another
  // address); the map follows a while later.
  const moveToEdited = useEffectEvent(() => {
    if (!editedPoint) return;
    // mapRef is read when the timer fires, since the handle may arrive after this effect has run.
    later(EDIT_MOVE_DELAY_MS, () =>
      mapRef.current?.animateToRegion(regionAround(editedPoint), EDIT_MOVE_MS),
    );
  });
  useEffect(() => {
    moveToEdited();
  }, []);

  // Stable, so the map does not hand its handle over again at every drawing.
  const onSetMap = useCallback((handle: MapHandle | null) => {
    mapRef.current = handle;
    setMap(handle);
  }, []);

  // Moving the map changes the mark but not device; that gap is what getDistance measures.
  const onRegionChange = (region: Region) => {
    const centre = { latitude: region.latitude, longitude: region.longitude };
    lastRegion.current = centre;
    setMarked(centre);
  };

  const geocodePosition = async (point: Point) => {
    try {
      const formatted = await location.reverseGeocode(point);
      // An empty answer joins the failures below: the store stays as it was, nothing navigates,
      // and an open mismatch popup stays open.
      if (!formatted) throw new Error('Sin resultados');
      const local = guestAddress(point, formatted);
      // The guest's list is replaced, not extended, so it holds this one address, which is also
      // the default.
      actions.setAddresses([local]);
      actions.setDefaultAddress(local);
      setMismatch(false);
      later(GUEST_DELAY_MS, () =>
        navigation.navigate('HomeStackNavigator', {
          screen: 'DrawerStackNavigator',
          params: { screen: 'HomeScreen' },
        }),
      );
    } catch (error) {
      // The message only: a console line carries no position.
      console.warn('geoCodePosition ', error instanceof Error ? error.message : 'error');
    }
  };

  // A new address starts its main street from the geocoder's answer for the marked point;
  // anything typed already stays.
  const [filledStreet, setFilledStreet] = useState<string | null>(null);
  const fillStreet = async (point: Point) => {
    if (address) return;
    try {
      const formatted = await location.reverseGeocode(point);
      // The field is read after the wait, so a street typed while the geocoder was answering is
      // kept.
      if (!formatted || form.getValues('street1')) return;
      form.setValue('street1', formatted, { shouldValidate: true });
      setFilledStreet(formatted);
    } catch {
      // The customer types the street.
    }
  };

  // The map step's continue action. Without a region the distance is null, and stepVerdict decides
  // from that, the permission and the guest flag. The casts below depend on it answering 'guest'
  // or 'next' only when a region exists.
  const getDistance = () => {
    const region = lastRegion.current;
    const distance = region ? distanceBetween(region, device.current) : null;
    switch (stepVerdict({ granted: granted.current, distance, guest })) {
      case 'locate':
        getLocation();
        return;
      case 'mismatch':
        setMismatch(true);
        return;
      case 'guest':
        void geocodePosition(region as Point);
        return;
      case 'next':
        setMarked(region as Point);
        setStep(2);
        // Not awaited: the form opens at once and the street appears when the geocoder answers.
        void fillStreet(region as Point);
    }
  };

  const changeTab = (next: 1 | 2) => {
    setMismatch(false);
    setStep(next);
  };

  // Runs with validated form values. The icon and coordinates come from this component's state,
  // not from the form. A failure shows its message and brings the form back, and sending is
  // released on every way out, early returns included.
  const sendToBack = async (values: AddressFormValues) => {
    if (sending.current) return;
    sending.current = true;
    setSaving(true);
    const body: AddressSaveBody = {
      name: values.name.trim(),
      street1: values.street1.trim(),
      street2: values.street2.trim(),
      number: values.number.trim(),
      reference: values.reference.trim(),
      icon_name: icon,
      latitude: marked.latitude,
      longitude: marked.longitude,
      is_default: true,
    };
    // null means no list was ever stored, which is not the same as an empty list: it selects the
    // first-address branch after a create.
    const stored = Array.isArray(storedList) ? storedList : null;
    try {
      if (route?.name === 'EditAddressScreen') {
        const saved = await putAddress(id, body);
        // The list is rebuilt locally from the saved record, without another request. The loader
        // stays up until goHome clears it.
        const rebuilt = withNewDefault(stored ?? [], saved);
        actions.setAddresses(rebuilt);
        actions.setDefaultAddress(firstDefault(rebuilt));
        setMismatch(false);
        later(HOME_DELAY_MS, goHome);
        return;
      }
      const created = await postAddress(body);
      setMismatch(false);
      if (stored === null) {
        // With no list to merge into, the created reply itself becomes the stored list.
        actions.setAddresses(asAddressList(created));
        setSaving(false);
        later(HOME_DELAY_MS, goHome);
        return;
      }
      let list: UserAddress[];
      try {
        // Has its own try because the create has already succeeded: an error reaching the outer
        // catch would show a failure and invite a second save.
        list = await getAddresses();
      } catch {
        // The address is saved: it joins the stored list as its default, never a second time.
        list = Array.isArray(created) ? created : withNewDefault(stored, created);
      }
      actions.setDefaultAddress(firstDefault(list));
      actions.setAddresses(list);
      goHome();
    } catch (error) {
      setSaving(false);
      systemAlert.show(JSON.stringify(messageOf(error)));
    } finally {
      sending.current = false;
    }
  };

  // The customer accepts a mark away from the GPS position, so the distance check is skipped. For
  // a guest the popup closes only once the address was geocoded; a customer goes straight to the
  // form.
  const onSaveMismatch = () => {
    if (guest) void geocodePosition(lastRegion.current ?? marked);
    else {
      setStep(2);
      setMismatch(false);
      void fillStreet(lastRegion.current ?? marked);
    }
  };

  // Returning from the settings triggers nothing here; the permission is looked at again when a
  // 'locate' verdict calls getLocation.
  const onEnable = () => {
    permissions.openSettings().catch(() => console.warn('cannot open settings'));
    setPermissionPopup(false);
  };

  const onLeave = () => {
    if (firstTime) {
      // The stack is examined now and the answer stored, so onEnded does not depend on what the
      // navigators look like once the session is over.
      setLeaving({ toLogin: onSignInStack(navigation) });
      return;
    }
    if (guest) {
      navigation.navigate('LoginScreen');
      return;
    }
    setPermissionPopup(false);
    later(HOME_DELAY_MS, goHome);
  };

  const { register, setValue, reset, getValues, handleSubmit, control } = form;
  // Subscribes to the form's errors, so this component is drawn again when validation changes
  // them.
  const { errors } = useFormState({ control });

  return (
    <View style={styles.flow} testID="addresses.flow">
      {leaving ? (
        <SessionEnd
          onEnded={() => {
            if (leaving.toLogin) navigation.navigate('LoginScreen');
          }}
        />
      ) : null}
      <Popup
        modalVisible={mismatch}
        onTouchOutside={() => setMismatch(false)}
        icon={imageObject.MAP_PIN_OUTLINE}
        iconW={42}
        iconH={52}
        title="La marcación no coincide con tu ubicación GPS"
        msg="¿Desea guardar igual?"
        testID="addresses.mismatch"
      >
        <ButtonCTAOutline
          title="Sí, guardar"
          onPress={onSaveMismatch}
          accessibilityLabel="Sí, guardar"
          testID="addresses.mismatch.save.button"
        />
        <Pressable
          onPress={() => setMismatch(false)}
          accessibilityRole="button"
          accessibilityLabel="Volver a marcar"
          testID="addresses.mismatch.again.button"
        >
          <Text textType="FONT_BOLD" fontSize={14} extraStyle={styles.link}>
            Volver a marcar
          </Text>
        </Pressable>
      </Popup>
      <Popup
        modalVisible={permissionPopup}
        onTouchOutside={() => setPermissionPopup(false)}
        icon={MAP_PICTURE}
        iconW={42}
        iconH={52}
        title="Localización"
        msg="Necesitamos este permiso para ofrecer una mejor experiencia a la hora de ubicar tu dirección"
        testID="addresses.permission"
      >
        <ButtonCTAOutline
          title="Habilitar"
          onPress={onEnable}
          accessibilityLabel="Habilitar"
          testID="addresses.permission.enable.button"
        />
        <Pressable
          onPress={onLeave}
          accessibilityRole="button"
          accessibilityLabel="Salir"
          testID="addresses.permission.leave.button"
        >
          <Text
            textType="FONT_BOLD"
            fontSize={14}
            fontColor={colors.black}
            extraStyle={styles.link}
          >
            Salir
          </Text>
        </Pressable>
      </Popup>
      {saving ? (
        <View style={styles.saving} testID="addresses.saving">
          <Lottie lottie="LOADER" style={styles.loader} />
        </View>
      ) : step === 1 ? (
        <AddressCardMap
          hasTab={hasTab}
          setMap={onSetMap}
          onRegionChange={onRegionChange}
          getDistance={getDistance}
          latitude={marked.latitude}
          longitude={marked.longitude}
          guest={guest}
          map={map}
          animatedToGPS={animatedToGPS}
          setAnimatedToGPS={setAnimatedToGPS}
        />
      ) : (
        <AddressFormMap
          hasTab={hasTab}
          latitude={marked.latitude}
          longitude={marked.longitude}
          changeTab={changeTab}
          register={register}
          routeName={route?.name}
          setValue={setValue}
          reset={reset}
          address={address}
          handleSubmit={() => void handleSubmit(sendToBack)()}
          errors={errors}
          getValues={getValues}
          icon={icon}
          setIcon={setIcon}
          filledStreet={filledStreet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // What the header leaves, up to 90 % of the window: the step's button stays in view.
  flow: { flex: 1, maxHeight: deviceHeight * 0.9 },
  saving: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: deviceWidth * 0.3, aspectRatio: 1 },
  link: { textAlign: 'center', marginTop: 16 },
});
