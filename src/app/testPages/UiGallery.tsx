/*
 * Puts the interface kit on one scrolling page, a section per family of components, so each can be
 * looked at and pressed. Presses mostly end in a shared "last action" text, while inputs,
 * snackbars, skeletons and the send button have small states of their own. The page runs on a
 * private store with prepared customer data, apart from the app's store. Content is drawn only
 * after the fonts are ready; until then a loading marker takes its place.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { useFontsReady } from '../startup/useFontsReady';
import { ListingCards } from './ListingCards';
import { OpeningPopups } from './OpeningPopups';
import { imageUrl200 } from '../../core/constants';
import { initialStates, rootReducer, type RootState } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import {
  Button,
  ButtonCTA,
  ButtonCTAOutline,
  ButtonCantidad,
  ButtonCart,
  ButtonIcon,
  ButtonWithIcon,
  RateOrderButton,
} from '../../ui/buttons';
import { Card, CardImage, CardLocalesProfile, CardMenu, Coupon } from '../../ui/cards';
import {
  AddressHeader,
  BusinessProfileHeader,
  Header,
  type HeaderNavigation,
} from '../../ui/headers';
import { Image, pictureKeys, pictureRegistry } from '../../ui/image';
import { DateInput, SearchBar, TextInput } from '../../ui/inputs';
import normalize, { SCREEN_WIDTH } from '../../ui/scaling/normalize';
import {
  Layout1,
  Layout2,
  SkeletonPlaceholder,
  layoutGrillaAndFilter,
  promoCard,
  skeletonLocales,
} from '../../ui/skeleton';
import {
  CardPhoneNumber,
  SnackbarError,
  SnackbarItau,
  SnackbarStatic,
  SnackbarSuccess,
  SnackbarWarning,
} from '../../ui/snackbars';
import { Divider, Loader, Tag } from '../../ui/widgets';

// A store of its own, so the gallery shows a customer with a level, a coupon and an address.
function galleryStore() {
  // The defaults are spread first so the three slices below override them. Each one replaces its
  // whole default slice and is not merged into it, so fields left out here are absent at the
  // start; that is why the cast goes through unknown.
  const state = {
    ...initialStates,
    userProfileReducer: { userData: { id: 1, first_name: 'Ana', actualuserlevel: { id: 10 } } },
    couponsReducer: { couponsData: [{ id: 1, code: 'BIENVENIDA' }] },
    addressDefaultReducer: {
      default: { id: 3, name: 'Casa', street1: 'Mcal. López', number: '845', street2: 'Brasil' },
    },
  } as unknown as RootState;
  // Created without middleware, so it takes plain action objects only. The prepared state is the
  // reducer's starting state, and the cast to never gets it past the preloaded-state type.
  return createStore(rootReducer, state as never);
}

/**
 * Frames one group of samples. The id is the handle for tests, "cards" becoming gallery.cards, and
 * the title is exposed to assistive technology as a header.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery.${id}`}>
      <Text
        textType="FONT_BOLD"
        fontSize={18}
        accessibilityRole="header"
        extraStyle={styles.sectionTitle}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Resolves after the given milliseconds and never rejects, so a caller can await it without a
 * catch.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Kept apart from UiGallery so that it mounts under the Provider and after the font check, which
 * lets the kit's components read the prepared store from their first render.
 */
function GalleryContent() {
  const { colors } = useTheme();
  // One text shared by nearly all samples: each press overwrites the previous one, so it tells the
  // latest action and not a history.
  const [lastAction, setLastAction] = useState('ninguna');
  // Counts sends that were started, not those that finished.
  const [sent, setSent] = useState(0);
  // Drives both the title and the loader of the send button, so the two change together.
  const [sending, setSending] = useState(false);
  // Starts at 1 and is read by the quantity button through a function. Its minus side stops at
  // zero: 1 becomes 0, and a further minus leaves 0.
  const [quantity, setQuantity] = useState(1);
  // A single value for the three modal snackbars, so at most one is visible; null hides them all.
  const [snackbar, setSnackbar] = useState<'success' | 'error' | 'warning' | null>(null);
  // Starts without a dot, so the field shows its error state from the first render.
  const [email, setEmail] = useState('ana@correo');
  const [password, setPassword] = useState('');
  // Inverted to give secureTextEntry, and also passed as it is for the icon, so the hidden text
  // and the icon cannot disagree.
  const [visible, setVisible] = useState(false);
  // The field is not editable; pressing it sets "Tigo", which stands for a choice made in a
  // picker.
  const [operator, setOperator] = useState('');
  // Held as day-month-year text, the same form the date handler writes back.
  const [birthday, setBirthday] = useState('05-03-1990');
  // The search handler is rebuilt on each render with this text inside, so it reports what is
  // typed at the time of the press: "buscar pizza".
  const [search, setSearch] = useState('');
  // One switch for all five skeleton samples; it starts true, so the placeholders are seen before
  // their content.
  const [loading, setLoading] = useState(true);

  // Lets the headers be pressed without a navigator: each method writes what was asked into the
  // last-action text.
  const navigation: HeaderNavigation = {
    goBack: () => setLastAction('volver'),
    navigate: (name) => setLastAction(`abrir ${name}`),
    // Records the action's type alone; its payload is not shown.
    dispatch: (action) => setLastAction(action.type),
  };
  // Called during render to make a handler with a fixed text: note('google') returns a function
  // that writes "google" when pressed. The disabled button is given "nunca", which would show up
  // if a press got through.
  const note = (what: string) => () => setLastAction(what);

  // Stands for a request: the button shows the loader and ignores taps until it ends.
  const send = async () => {
    // Set before the wait, so the button shows its loader for the whole simulated request.
    setSending(true);
    // Incremented at the start and with the updater form, so it builds on the latest count. If the
    // loader blocks presses, two quick taps within the 800 ms leave "Envíos: 1"; if it did not,
    // the text would read 2.
    setSent((n) => n + 1);
    // Long enough for the loading state to be observed and pressed against before it ends.
    await wait(800);
    // Needs no finally block, as the wait above cannot reject.
    setSending(false);
  };

  // Serves both ways of dismissing a snackbar, the touch outside and the swipe, for all three
  // kinds.
  const closeSnackbar = () => setSnackbar(null);
  const emailError = email.includes('.') ? undefined : 'Ingresá un correo válido';
  // Pads day and month to two digits. For 5 March 1990 getMonth() is 2, so 2 + 1 = 3 becomes "03"
  // and the field reads "05-03-1990"; numbers that already have two digits pass unchanged.
  const two = (n: number) => String(n).padStart(2, '0');

  // Some samples need a substitute for their surroundings. Header is wrapped in a route context
  // named UserLevelScreen because the gallery itself sets up no navigator, whereas AddressHeader
  // takes its route as a prop. The picture grid is built from pictureKeys, so a key added there
  // appears without a change here. The skeleton list pairs names with layouts in plain arrays,
  // which loses the types of the two positions; hence the casts on name and layout.
  return (
    <ScrollView
      style={{ backgroundColor: colors.white }}
      contentContainerStyle={styles.page}
      testID="gallery.page"
    >
      <View role="main">
        <Text
          textType="FONT_BOLD"
          fontSize={24}
          accessibilityRole="header"
          extraStyle={styles.pageTitle}
        >
          Componentes
        </Text>
        <Text fontSize={14} testID="gallery.lastAction">{`Última acción: ${lastAction}`}</Text>

        <Section title="Escala" id="scaling">
          <Text fontSize={14} testID="gallery.scaling.value">
            {`normalize(48) = ${normalize(48)} en una ventana de ${SCREEN_WIDTH}`}
          </Text>
        </Section>

        <Section title="Imágenes" id="images">
          <View style={styles.wrap}>
            {pictureKeys.map((key) => (
              <View key={key} style={styles.picture}>
                <Image
                  source={key}
                  style={styles.pictureImage}
                  resizeMode="contain"
                  accessibilityLabel={key}
                />
                <Text fontSize={10} numberOfLines={1}>
                  {key}
                </Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Tarjetas" id="cards">
          <Card>
            <Text fontSize={14}>Card</Text>
          </Card>
          <CardMenu>
            <Text fontSize={14}>CardMenu</Text>
          </CardMenu>
          <Coupon>
            <Text fontSize={14}>Cupón BIENVENIDA</Text>
          </Coupon>
          <CardLocalesProfile>
            <Text fontSize={14}>Información del local</Text>
          </CardLocalesProfile>
          <View style={styles.tileRow}>
            <CardImage
              imageBackground={pictureRegistry.AVATAR}
              title="Promos"
              subTitle="Hasta 30 %"
              onPress={note('tarjeta con imagen')}
              testID="gallery.cardImage"
            />
          </View>
          <View style={styles.tileRow}>
            <CardImage
              imageBackground={`${imageUrl200}fondo-comida.png`}
              title="Comida"
              onPress={note('tarjeta remota')}
              testID="gallery.cardImage.remote"
            />
            <CardImage
              imageBackground={`${imageUrl200}sin-foto`}
              title="Sin foto"
              onPress={note('tarjeta sin foto')}
              testID="gallery.cardImage.broken"
            />
          </View>
        </Section>

        <Section title="Tarjetas de locales" id="listings">
          <ListingCards onPress={(name) => setLastAction(`abrir ${name}`)} />
        </Section>

        <Section title="Ventanas de apertura" id="openingPopups">
          <OpeningPopups onAction={(what) => setLastAction(`ventana: ${what}`)} />
        </Section>

        <Section title="Botones" id="buttons">
          <Button title="Button" onPress={note('Button')} />
          <ButtonCTA
            title={sending ? 'Enviando' : 'Enviar pedido'}
            onPress={send}
            loading={sending}

            testID="gallery.button.send"
          />
          <Text fontSize={14} testID="gallery.button.sent">{`Envíos: ${sent}`}</Text>
          <ButtonCTA title="Deshabilitado" disable onPress={note('nunca')} />
          <ButtonCTAOutline title="Contorno" onPress={note('ButtonCTAOutline')} />
          <RateOrderButton title="Calificar orden" icon onPress={note('calificar')} />
          <ButtonIcon
            title="Continuar con Google"
            google

            onPress={note('google')}
          />
          <ButtonIcon
            title="Continuar con Facebook"
            customColor={colors.info}
            onPress={note('facebook')}
          />
          <ButtonWithIcon
            title="Con ícono"
            icon="Location"

            onPress={note('con ícono')}
          />
          <View style={styles.cartRow}>
            <ButtonCart onPress={note('ir a pagar')} />
          </View>
          <ButtonCantidad
            getCantidad={() => quantity}
            changeCantidad={(direction) =>
              setQuantity((q) => (direction === 'plus' ? q + 1 : Math.max(q - 1, 0)))
            }
            onPress={note('agregar')}
          />
        </Section>

        <Section title="Encabezados" id="headers">
          <NavigationRouteContext.Provider
            value={{ key: 'gallery-level', name: 'UserLevelScreen' }}
          >
            <Header title="Club" hasBack navigation={navigation} onPressStory={note('historia')} />
          </NavigationRouteContext.Provider>
          <AddressHeader
            navigation={navigation}
            route={{ name: 'HomeScreen' }}
            onPress={note('direcciones')}
          />
          <View style={[styles.cover, { backgroundColor: colors.z_pink_10 }]}>
            <BusinessProfileHeader
              navigation={navigation}
              iconOnpress={note('buscar en el local')}
            />
          </View>
        </Section>

        <Section title="Avisos" id="snackbars">
          <Button
            title="Mostrar éxito"

            onPress={() => setSnackbar('success')}
            testID="gallery.snackbar.showSuccess"
          />
          <Button
            title="Mostrar error"

            onPress={() => setSnackbar('error')}
            testID="gallery.snackbar.showError"
          />
          <Button
            title="Mostrar advertencia"

            onPress={() => setSnackbar('warning')}
            testID="gallery.snackbar.showWarning"
          />
          <SnackbarSuccess
            modalVisible={snackbar === 'success'}
            msg="Tu contraseña se guardó"
            onTouchOutside={closeSnackbar}
            onSwipeComplete={closeSnackbar}
          />
          <SnackbarError
            modalVisible={snackbar === 'error'}
            msg="El cupón no es válido"
            onTouchOutside={closeSnackbar}
            onSwipeComplete={closeSnackbar}
          />
          <SnackbarWarning
            modalVisible={snackbar === 'warning'}
            msg="Revisá tu conexión"
            onTouchOutside={closeSnackbar}
            onSwipeComplete={closeSnackbar}
          />
          <SnackbarStatic
            type="SUCCESS"
            messageTitle="Listo"
            messageBody="Tu teléfono está confirmado."
            testID="gallery.notice.success"
          />
          <SnackbarStatic
            type="ERROR"
            messageTitle="Error"
            messageBody="Revisá los datos del formulario."
            testID="gallery.notice.error"
          />
          <SnackbarStatic
            type="WARNING"
            messageBody="Estás lejos de tus direcciones guardadas."
            testID="gallery.notice.warning"
          />
          <SnackbarStatic
            type="INFO"
            messageTitle="Permisos"
            messageBody="Activá la ubicación para ver locales cercanos."
            iconRight
            disabled={false}
            onPress={note('permisos')}
            rightIconStyle={{ width: 35, height: 35 }}
            testID="gallery.notice.info"
          />
          <SnackbarStatic
            type="SCHEDULE"
            messageTitle={false}
            messageBody="Agendá tu pedido"
            testID="gallery.notice.schedule"
          />
          <CardPhoneNumber
            msg="Necesitamos confirmar tu número de teléfono."
            onPress={note('teléfono')}
          />
          <SnackbarItau
            messageTitle="Promo bancaria"
            messageBody="Pagá con tu tarjeta y ahorrá."
            styleIconLeftContainer={styles.chevron}
            onPress={note('promo')}
          />
        </Section>

        <Section title="Campos" id="inputs">
          <TextInput
            labelText="Correo"
            value={email}
            onChangeText={setEmail}
            error={emailError}
            errorMessage={emailError}
            helpMessage="Te enviaremos la confirmación"
            isValid={!emailError}
            testID="gallery.input.email"
          />
          <TextInput
            labelText="Contraseña"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!visible}
            showPasswordIcons
            passwordVisible={visible}
            passwordReveal={() => setVisible((v) => !v)}
            testID="gallery.input.password"
          />
          <TextInput
            labelText="Operadora"
            value={operator}
            placeholder="Elegí una operadora"
            notEditable
            onInputPress={() => setOperator('Tigo')}
            testID="gallery.input.operator"
          />
          <View style={styles.gap}>
            <DateInput
              labelText="Fecha de nacimiento"
              value={birthday}
              onChangeText={(date) =>
                setBirthday(
                  `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`,
                )
              }
              testID="gallery.input.date"
            />
          </View>
          <View style={styles.gap}>
            <SearchBar
              value={search}
              onChangeText={setSearch}
              placeholder="Buscar locales"
              returnKeyType="search"
              onPressSearch={note(`buscar ${search}`)}
              testID="gallery.searchBar"
            />
          </View>
        </Section>

        <Section title="Pequeños" id="widgets">
          <Divider />
          <View style={styles.wrap}>
            <Tag title="Cerrado" />
            <Tag title="Nuevo" backgroundColor={colors.z_green_15} />
            <Tag title="Pago Online" icon="PagoOnline" backgroundColor={colors.water} />
            <Tag title="Agendar" extraText="Pedido" backgroundColor={colors.cornsilk} />
          </View>
          <View style={styles.loaderBox}>
            <Loader lottie="LOGO_ROJO" />
          </View>
        </Section>

        <Section title="Esqueletos" id="skeletons">
          <Button
            title={loading ? 'Terminar la carga' : 'Cargar de nuevo'}

            onPress={() => setLoading((l) => !l)}
            testID="gallery.skeleton.toggle"
          />
          {[
            ['Layout1', Layout1],
            ['Layout2', Layout2],
            ['skeletonLocales', skeletonLocales],
            ['layoutGrillaAndFilter', layoutGrillaAndFilter],
            ['promoCard', promoCard],
          ].map(([name, layout]) => (
            <View key={name as string} style={styles.skeleton}>
              <SkeletonPlaceholder
                layout={layout as typeof Layout1}
                isLoading={loading}
                boneColor={colors.greyBreak}
                highlightColor={colors.inactive}
                animationDirection="horizontalRight"
                testID={`gallery.skeleton.${name as string}`}
              >
                <Text fontSize={14} testID={`gallery.skeleton.${name as string}.content`}>
                  {`${name as string}: contenido cargado`}
                </Text>
              </SkeletonPlaceholder>
            </View>
          ))}
        </Section>
      </View>
    </ScrollView>
  );
}

/** Every component of the kit on one page, for the test build's browser checks. */
export function UiGallery() {
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps that store across renders. Building it in the body would hand the Provider a new store
  // on each render and drop the state.
  const [store] = useState(galleryStore);
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const fontsReady = useFontsReady();
  // Has a testID different from the page's, so a test can tell waiting for fonts from the drawn
  // gallery.
  if (!fontsReady) return <View testID="gallery.loading" />;
  // Components below read the prepared store through this Provider; changes they dispatch last as
  // long as this mount and do not reach the app's store.
  return (
    <Provider store={store}>
      <GalleryContent />
    </Provider>
  );
}

/**
 * Picture cells have a fixed width and wrap: in a window 376 wide, the page padding of 12 on each
 * side leaves 352, room for four cells of 88. The skeleton box hides overflow, so nothing drawn
 * beyond its edges shows.
 */
const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 80 },
  pageTitle: { marginBottom: 8 },
  section: { marginTop: 24 },
  sectionTitle: { marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { width: 88, alignItems: 'center', marginBottom: 8 },
  pictureImage: { width: 40, height: 40 },
  tileRow: { flexDirection: 'row' },
  cartRow: { alignItems: 'center', marginTop: 16 },
  cover: { height: 120, marginTop: 12 },
  chevron: { marginRight: 10 },
  gap: { marginTop: 24 },
  loaderBox: { height: 160 },
  skeleton: { marginTop: 16, overflow: 'hidden' },
});
