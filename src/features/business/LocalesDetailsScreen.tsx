/*
 * Draws the page of one business in one of two layouts, with a failure view and a skeleton that
 * come before the menu. LocalesDetailsScreen picks the layout from the route's branch; both
 * wrappers end in BusinessPage, which passes the id to load and the layout to useBusinessPage and
 * chooses its view from the status that comes back. One shared scroll value ties the tab list to
 * the profile overlay. The overlay reports its bottom edge, and the list receives that as the top
 * of its content.
 */
import { useMemo, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { ButtonCTA } from '../../ui/buttons';
// By its module: through the folder's index the sheet library would join the common chunk.
import { ModalWithCart } from '../../ui/cart/ModalWithCart';
import { BusinessProfileHeader } from '../../ui/headers';
import { Layout1, Layout2, SkeletonPlaceholder } from '../../ui/skeleton';
import { useMotion } from '../../ui/motion';
import { InfiniteScrollTabs } from './InfiniteScrollTabs';
import { LocalProfile } from './LocalProfile';
import { deliveryDelayText, isPickupPage, pageLayout, skeletonFor, type PageLayout } from './rules';
import { useBusinessPage } from './useBusinessPage';

type Props = ScreenProps<'LocalesDetailsScreen'>;

/** The delivery time of the opener's serving branch. */
export function useDeliveryDelay(franchise: { branch?: { delivery_delay?: unknown } | null }) {
  // BusinessPage passes an empty object when the route has no branch, so this can be undefined and
  // goes to deliveryDelayText as it is.
  const minutes = franchise?.branch?.delivery_delay;
  return { deliveryDelay: useMemo(() => deliveryDelayText(minutes), [minutes]) };
}

/** Only the number 1 lays the menu out in whole categories of rows. */
export function LocalesDetailsScreen({ route, navigation }: Props) {
  // Without params or a branch the value is undefined, which gives the second layout. The two
  // wrappers are different component types, so a change of layout mounts a new BusinessPage with
  // fresh state instead of updating the old one.
  return (
    <View style={styles.page} testID="screen.LocalesDetailsScreen">
      {pageLayout(route.params?.branch?.product_content_layout) === 'first' ? (
        <FirstLayout route={route} navigation={navigation} />
      ) : (
        <SecondLayout route={route} navigation={navigation} />
      )}
    </View>
  );
}

export function FirstLayout(props: Props) {
  return <BusinessPage {...props} layout="first" />;
}

export function SecondLayout(props: Props) {
  return <BusinessPage {...props} layout="second" />;
}

function BusinessPage({ route, navigation, layout }: Props & { layout: PageLayout }) {
  // The fallback object lets the hooks below run without params; React needs them called in the
  // same order on each render, so they all stand before the first early return.
  const { branch, familyId, branchPickUp } = route.params ?? {};
  const { colors } = useTheme();
  const pickup = isPickupPage(branchPickUp);
  // On a pickup page the route value itself is the id to load. Otherwise the route's branch is the
  // franchise record and the id is the nested one: franchise 31 served by branch 311 asks for 311,
  // not 31.
  const target = pickup ? branchPickUp : branch?.branch?.id;
  const page = useBusinessPage(target, layout);
  const { deliveryDelay } = useDeliveryDelay(branch ?? {});
  const { useSharedValue } = useMotion();
  const scrollY = useSharedValue(0);
  // Stays 0 until LocalProfile calls onBottom; each new value renders the list again with that
  // content top.
  const [headerBottom, setHeaderBottom] = useState(0);

  // The back button comes last in these views, so it lies above them and takes its taps.
  const back = (testID: string) => (
    <Pressable
      onPress={() => navigation.goBack()}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID={testID}
    >
      <Icon name="BackButton" size={36} color={colors.z_pink} fillType="filled" />
    </Pressable>
  );

  // Failure is checked before the missing data below, because a failed load may have no branchData
  // and would then show the skeleton with no way to retry.
  if (page.status === 'failed') {
    return (
      <View style={[styles.page, { backgroundColor: colors.white }]} testID="business.failure">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <View style={styles.failure}>
          <Text fontSize={16} extraStyle={styles.centred} testID="business.failure.message">
            {page.message}
          </Text>
          <ButtonCTA
            title="Reintentar"
            onPress={page.retry}
            testID="business.failure.retry"
            accessibilityLabel="Reintentar"
          />
        </View>
        {back('business.failure.back')}
      </View>
    );
  }

  // The second condition covers a status that is no longer loading while there is still no detail,
  // and it lets the code below use branchData without null checks.
  if (page.status === 'loading' || !page.branchData) {
    const skeleton = skeletonFor(layout, familyId);
    return (
      <View style={[styles.page, { backgroundColor: colors.white }]} testID="business.loading">
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <SkeletonPlaceholder
          layout={skeleton === 'Layout1' ? Layout1 : Layout2}
          boneColor={colors.greyBreak}
          highlightColor={colors.inactive}
          testID={`business.skeleton.${skeleton}`}
        />
        {back('business.loading.back')}
      </View>
    );
  }

  const branchData = page.branchData;
  // The detail's branch is the pickup branch on a pickup page; a record, not an id.
  const pickupBranch = pickup ? (branchData.branch ?? null) : null;
  // The first layout takes the value from the loaded detail, the second from the route's branch,
  // which may be missing and then gives undefined.
  const productContentLayout =
    layout === 'first' ? branchData.product_content_layout : branch?.product_content_layout;

  // Later siblings are drawn over earlier ones, so the header and the cart modal come after the
  // list. The search screen gets the tabs already loaded here, and a null pickup branch is turned
  // into undefined for its params.
  return (
    <View style={[styles.page, { backgroundColor: colors.white }]} testID="business.page">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <InfiniteScrollTabs
        sections={page.sections}
        scrollY={scrollY}
        navigation={navigation}
        familyId={familyId}
        branch={branchData}
        branchPickUp={pickupBranch}
        productContentLayout={productContentLayout}
        contentTop={headerBottom}
        overlay={
          <LocalProfile
            scrollY={scrollY}
            branch={branchData}
            navigation={navigation}
            deliveryDelay={deliveryDelay}
            pickupBranch={pickupBranch}
            onBottom={setHeaderBottom}
          />
        }
      />
      <BusinessProfileHeader
        navigation={navigation}
        iconOnpress={() =>
          navigation.navigate('LocalBuscadorScreen', {
            branchName: branchData.name,
            categories: page.tabs,
            branch: branchData,
            branchPickUp: pickupBranch ?? undefined,
            familyId,
          })
        }
      />
      <ModalWithCart />
    </View>
  );
}

/**
 * The back button is positioned absolutely and takes no part in the flex layout, so it doesn't
 * push the failure message and its button off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', top: 40, left: 16, zIndex: 10 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  centred: { textAlign: 'center' },
});
