/*
 * Maps each route name to the component that draws it and to its address in the browser. Entries
 * may also say that a fresh page load can open them, which parameters are written into the address
 * and how they are read back from its query. The table is plain data and does no navigation
 * itself. Its mapped type ties it to `AppRoutes`: a route name without an entry, or an entry whose
 * component takes another route's parameters, fails to compile.
 */
import type { ComponentType } from 'react';

import type { AppRoutes, RouteName, ScreenProps } from '@/core/navigation/routes';
import { ActivityScreen } from '@/features/activity/presentation/screens/ActivityScreen';
import { ConsentScreen } from '@/features/auth/presentation/screens/ConsentScreen';
import { DevicesScreen } from '@/features/auth/presentation/screens/DevicesScreen';
import { HomeScreen } from '@/app/shell/HomeScreen';
import { LandingScreen } from '@/features/auth/presentation/screens/LandingScreen';
import { LockScreen } from '@/features/auth/presentation/screens/LockScreen';
import { OtpScreen } from '@/features/auth/presentation/screens/OtpScreen';
import { PhoneScreen } from '@/features/auth/presentation/screens/PhoneScreen';
import { SplashScreen } from '@/features/auth/presentation/screens/SplashScreen';
import { SuccessScreen } from '@/features/auth/presentation/screens/SuccessScreen';
import { VerifyPhoneScreen } from '@/features/auth/presentation/screens/VerifyPhoneScreen';
import { ConversationsScreen } from '@/features/chat/presentation/screens/ConversationsScreen';
import { ChatThreadScreen } from '@/features/chat/presentation/screens/ChatThreadScreen';
import { CommunityDetailScreen } from '@/features/community/presentation/screens/CommunityDetailScreen';
import { CommunityListScreen } from '@/features/community/presentation/screens/CommunityListScreen';
import { CompleteProfileScreen } from '@/features/community/presentation/screens/CompleteProfileScreen';
import { ResidencyClaimScreen } from '@/features/community/presentation/screens/ResidencyClaimScreen';
import { UnitPickerScreen } from '@/features/community/presentation/screens/UnitPickerScreen';
import { HouseholdScreen } from '@/features/household/presentation/screens/HouseholdScreen';
import { CartScreen } from '@/features/marketplace/presentation/screens/CartScreen';
import { MarketSearchScreen } from '@/features/marketplace/presentation/screens/MarketSearchScreen';
import { ConnectionsScreen } from '@/features/connections/presentation/screens/ConnectionsScreen';
import { DiscoverScreen } from '@/features/connections/presentation/screens/DiscoverScreen';
import { ProductDetailScreen } from '@/features/marketplace/presentation/screens/ProductDetailScreen';
import { AccessLogScreen } from '@/features/security/presentation/screens/AccessLogScreen';
import { CreatePassScreen } from '@/features/security/presentation/screens/CreatePassScreen';
import { PassListScreen } from '@/features/security/presentation/screens/PassListScreen';
import { PassQrScreen } from '@/features/security/presentation/screens/PassQrScreen';
import { EventDetailScreen } from '@/features/events/presentation/screens/EventDetailScreen';
import { EventsScreen } from '@/features/events/presentation/screens/EventsScreen';
import { MyBookingsScreen } from '@/features/events/presentation/screens/MyBookingsScreen';
import { CreateSelvarScreen } from '@/features/selvars/presentation/screens/CreateSelvarScreen';
import { SelvarDetailScreen } from '@/features/selvars/presentation/screens/SelvarDetailScreen';
import { SelvarMembersScreen } from '@/features/selvars/presentation/screens/SelvarMembersScreen';
import { SelvarsBrowseScreen } from '@/features/selvars/presentation/screens/SelvarsBrowseScreen';
import { NotificationSettingsScreen } from '@/features/notifications/presentation/screens/NotificationSettingsScreen';
import { HubScreen } from '@/features/profile/presentation/screens/HubScreen';
import { PrivacySettingsScreen } from '@/features/profile/presentation/screens/PrivacySettingsScreen';
import { ProfileScreen } from '@/app/profiles/ProfileScreen';
import { RestaurantsScreen } from '@/features/marketplace/presentation/screens/RestaurantsScreen';
import { StoreDetailScreen } from '@/features/marketplace/presentation/screens/StoreDetailScreen';
import { StoreListScreen } from '@/features/marketplace/presentation/screens/StoreListScreen';
import { CheckoutScreen } from '@/features/orders/presentation/screens/CheckoutScreen';
import { SavedPostsScreen } from '@/features/social/presentation/screens/SavedPostsScreen';
import { RewardsScreen } from '@/features/profile/presentation/screens/RewardsScreen';
import { SettingsScreen } from '@/features/profile/presentation/settings/SettingsScreen';
import { MyOrdersScreen } from '@/features/orders/presentation/screens/MyOrdersScreen';
import { OrderDetailScreen } from '@/features/orders/presentation/screens/OrderDetailScreen';
import { ComposePostScreen } from '@/features/social/presentation/screens/ComposePostScreen';
import { FlatListFeedScreen } from '@/features/social/presentation/screens/FlatListFeedScreen';
import { PostDetailScreen } from '@/features/social/presentation/screens/PostDetailScreen';
import { ShortsScreen } from '@/features/social/presentation/screens/ShortsScreen';
import { StoryComposerScreen } from '@/features/social/presentation/screens/StoryComposerScreen';
import { StoryViewerScreen } from '@/features/social/presentation/screens/StoryViewerScreen';
import { AuthorPostsScreen } from '@/app/profiles/AuthorPostsScreen';

/**
 * One row of the table. `R` links the fields, so the component, its parameters and the result of
 * `paramsFromAddress` all belong to the same route. The three optional fields build on each other:
 * `openByAddress` permits opening from an address, `addressParams` names what is written there,
 * and `paramsFromAddress` turns it back into parameters. A screen without parameters, such as
 * Devices, needs only the first. Leaving `openByAddress` out means no, as with Profile, whose
 * parameter is a whole member object and not a short text.
 */
interface RouteEntry<R extends RouteName> {
  /**
   * Typed by the route's own `ScreenProps`, so a screen cannot be placed under the wrong name if
   * the parameters differ. The path beside it is free text that the compiler does not compare with
   * other entries: keep each one distinct. It need not resemble the route name, as Shorts at
   * 'shots' shows, and one path may begin with another, as 'events' and 'events/event' do.
   */
  readonly component: ComponentType<ScreenProps<R>>;
  /** Its address in the browser's address bar. */
  readonly path: string;
  /** Whether a fresh page load at that address may open it directly. */
  readonly openByAddress?: boolean;
  /**
   * For a screen opened by its address: its parameters from the address's query, or undefined
   * when they are not all there (the first screen opens instead).
   */
  readonly paramsFromAddress?: (query: URLSearchParams) => AppRoutes[R] | undefined;
  /** The text parameters written into its address; every other parameter stays out of it. */
  readonly addressParams?: readonly string[];
}

/** Every screen of the root stack. */
export const routeTable: { readonly [R in RouteName]: RouteEntry<R> } = {
  Splash: { component: SplashScreen, path: '' },
  Landing: { component: LandingScreen, path: 'welcome' },
  Phone: { component: PhoneScreen, path: 'sign-in' },
  Otp: { component: OtpScreen, path: 'sign-in/code' },
  Success: { component: SuccessScreen, path: 'sign-in/done' },
  Lock: { component: LockScreen, path: 'locked' },
  Home: { component: HomeScreen, path: 'home' },
  Consent: { component: ConsentScreen, path: 'terms' },
  Devices: { component: DevicesScreen, path: 'devices', openByAddress: true },
  VerifyPhone: { component: VerifyPhoneScreen, path: 'onboarding/phone' },
  CompleteProfile: { component: CompleteProfileScreen, path: 'onboarding/name' },
  CommunityList: { component: CommunityListScreen, path: 'onboarding/communities' },
  CommunityDetail: { component: CommunityDetailScreen, path: 'onboarding/community' },
  UnitPicker: { component: UnitPickerScreen, path: 'onboarding/home' },
  ResidencyClaim: { component: ResidencyClaimScreen, path: 'onboarding/claim' },
  Activity: { component: ActivityScreen, path: 'activity' },
  PostDetail: { component: PostDetailScreen, path: 'post' },
  ChatThread: { component: ChatThreadScreen, path: 'messages/thread' },
  Conversations: { component: ConversationsScreen, path: 'messages' },
  ProductDetail: { component: ProductDetailScreen, path: 'emporium/product' },
  CreatePass: { component: CreatePassScreen, path: 'security/new-pass' },
  PassQr: { component: PassQrScreen, path: 'security/pass' },
  PassList: { component: PassListScreen, path: 'security/passes' },
  AccessLog: { component: AccessLogScreen, path: 'security/access-log' },
  Events: { component: EventsScreen, path: 'events', openByAddress: true },
  MyBookings: { component: MyBookingsScreen, path: 'events/bookings', openByAddress: true },
  EventDetail: {
    component: EventDetailScreen,
    path: 'events/event',
    openByAddress: true,
    addressParams: ['eventId'],
    // Reads back the one parameter that `addressParams` lists above. The name must be the same in
    // both places, or an address written for this screen could not open it again. A query of
    // `eventId=42` gives `{ eventId: '42' }`; the value stays text and is not checked for being an
    // existing event.
    paramsFromAddress: (query) => {
      // `get` returns the decoded value, the first one if the name is repeated, and null if it is
      // absent.
      const eventId = query.get('eventId');
      // The truth test covers two cases at once: null for a missing name and an empty string for
      // `eventId=`. Both give undefined, so the screen is never opened with a blank id.
      return eventId ? { eventId } : undefined;
    },
  },
  Connections: { component: ConnectionsScreen, path: 'connections' },
  Discover: { component: DiscoverScreen, path: 'connections/discover' },
  CreateSelvar: { component: CreateSelvarScreen, path: 'selvars/new', openByAddress: true },
  SelvarMembers: {
    component: SelvarMembersScreen,
    path: 'selvars/members',
    openByAddress: true,
    addressParams: ['selvarId'],
    // Needs `selvarId` but treats `canManage` as optional. Only the exact text 'true' turns it on,
    // so an absent value, '1' or 'TRUE' all give false. For example, `selvarId=7&canManage=true`
    // gives `{ selvarId: '7', canManage: true }`, and `selvarId=7` alone gives the same id with
    // false. `addressParams` lists only the id, so the flag is not among the parameters written
    // into the address and comes only from a link that carries it.
    paramsFromAddress: (query) => {
      // The names a link to the screen carries in its address.
      const selvarId = query.get('selvarId');
      // Managing is only what the screen offers; the backend refuses whoever may not.
      return selvarId ? { selvarId, canManage: query.get('canManage') === 'true' } : undefined;
    },
  },
  SelvarsBrowse: { component: SelvarsBrowseScreen, path: 'selvars', openByAddress: true },
  SelvarDetail: {
    component: SelvarDetailScreen,
    path: 'selvars/detail',
    openByAddress: true,
    addressParams: ['selvarId'],
    // Follows the same pattern as the event screen: the id named in `addressParams` is the sole
    // parameter needed to open this one. If the route ever gains another required parameter, the
    // return type makes this function fail to compile until it supplies that too.
    paramsFromAddress: (query) => {
      const selvarId = query.get('selvarId');
      // A missing or empty id gives undefined in place of a partly filled object, which is the
      // signal that this address cannot open the screen.
      return selvarId ? { selvarId } : undefined;
    },
  },
  Profile: { component: ProfileScreen, path: 'profile' },
  Household: { component: HouseholdScreen, path: 'household', openByAddress: true },
  AuthorPosts: { component: AuthorPostsScreen, path: 'profile/resident' },
  StoreList: { component: StoreListScreen, path: 'emporium/shops' },
  StoreDetail: { component: StoreDetailScreen, path: 'emporium/shop' },
  Restaurants: { component: RestaurantsScreen, path: 'emporium/restaurants' },
  MarketSearch: { component: MarketSearchScreen, path: 'emporium/search' },
  Cart: { component: CartScreen, path: 'emporium/cart' },
  Checkout: { component: CheckoutScreen, path: 'emporium/checkout' },
  Settings: { component: SettingsScreen, path: 'settings' },
  SavedPosts: { component: SavedPostsScreen, path: 'saved' },
  Privacy: { component: PrivacySettingsScreen, path: 'settings/privacy', openByAddress: true },
  Hub: { component: HubScreen, path: 'settings/hub', openByAddress: true },
  Rewards: { component: RewardsScreen, path: 'settings/rewards', openByAddress: true },
  NotificationSettings: {
    component: NotificationSettingsScreen,
    path: 'settings/notifications',
    openByAddress: true,
  },
  MyOrders: { component: MyOrdersScreen, path: 'emporium/orders' },
  OrderDetail: { component: OrderDetailScreen, path: 'emporium/order' },
  ComposePost: { component: ComposePostScreen, path: 'post/new' },
  StoryViewer: { component: StoryViewerScreen, path: 'stories' },
  StoryComposer: { component: StoryComposerScreen, path: 'stories/new' },
  Shorts: { component: ShortsScreen, path: 'shots' },
  FeedFlatList: { component: FlatListFeedScreen, path: 'bench/feed-flatlist', openByAddress: true },
};

/**
 * Typed as `RouteName`, so renaming or removing the route breaks the build here and not at
 * start-up. The entry it names is the one with the empty path, the root of the address.
 */
export const FIRST_ROUTE: RouteName = 'Splash';
