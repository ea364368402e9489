/*
 * Looks up a test page by name and renders it, or shows a Spanish message with the name when there
 * is no such entry. The table holds component functions, so nothing is rendered until TestPages
 * picks one. The list and bench entries come in pairs that wrap one component with plain set to
 * true or false, which gives both variants a name of their own.
 */
import { ScrollView, Text } from 'react-native';

import { AddressPickerPage } from './AddressPickerPage';
import { AnimationGallery } from './AnimationGallery';
import { BusinessMenuBench } from './BusinessMenuBench';
import { BusinessListsPage } from './BusinessListsPage';
import { CardPagesPage } from './CardPagesPage';
import { CouponsPage } from './CouponsPage';
import { DialogGallery } from './DialogGallery';
import { DrawerPage } from './DrawerPage';
import { PermissionsPage } from './PermissionsPage';
import { TaxpayersPage } from './TaxpayersPage';
import { TrackingPage } from './TrackingPage';
import { OrderCardsPage } from './OrderCardsPage';
import { OrderStatusPage } from './OrderStatusPage';
import { ListRender } from './ListRender';
import { GridListRender } from './GridListRender';
import { HistoryListBench } from './HistoryListBench';
import { UiGallery } from './UiGallery';

// Pages that exist only for browser tests of the test build.
const pages: Record<string, () => React.JSX.Element> = {
  addressPicker: AddressPickerPage,
  animations: AnimationGallery,
  businessLists: BusinessListsPage,
  cardPages: CardPagesPage,
  coupons: CouponsPage,
  dialogs: DialogGallery,
  drawer: DrawerPage,
  permissions: PermissionsPage,
  taxpayers: TaxpayersPage,
  ordercards: OrderCardsPage,
  orderstatus: OrderStatusPage,
  tracking: TrackingPage,
  'lists-flash': () => <ListRender plain={false} />,
  'lists-plain': () => <ListRender plain />,
  'business-menu': () => <BusinessMenuBench plain={false} />,
  'business-plain': () => <BusinessMenuBench plain />,
  'lists-grid-flash': () => <GridListRender plain={false} />,
  'lists-grid-plain': () => <GridListRender plain />,
  'history-flash': () => <HistoryListBench plain={false} />,
  'history-plain': () => <HistoryListBench plain />,
  ui: UiGallery,
};

export function TestPages({ name }: { name: string }) {
  // The own-property check keeps inherited names out. Without it, 'toString' would find a function
  // on Object.prototype, which would then be rendered as a page. Matching is case-sensitive:
  // 'ordercards' finds a page, 'orderCards' gives the message.
  const Page = Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : null;
  if (!Page) {
    return (
      <ScrollView>
        <Text>Página de prueba desconocida: {name}</Text>
      </ScrollView>
    );
  }
  // Rendered as an element, not called, so the page owns its hooks and state. Each entry is a
  // different function, so switching from 'lists-flash' to 'lists-plain' mounts a fresh page.
  return <Page />;
}
