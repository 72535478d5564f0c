/*
 * Binds each stack route to the component that draws it and decides when that component's code is
 * fetched. At module load, each loader is wrapped by lazyScreen with the background its
 * presentation implies and stored in one map; no loader runs at that point. RootNavigator takes
 * components from the map, the holding router asks it what is loaded, and preloading warms chosen
 * entries. Since they all use the same entry, a preload, a held navigation and a mounted screen
 * share one fetch while it is pending.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { MainTabs } from '../tabs/MainTabs';
import type { ScreenCode } from './holdRouter';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { presentationOptions, ROUTES, STACK_DEFAULTS, type RouteName } from './routes';

/**
 * The screens take different props, so each loader casts its own to this common type. The compiler
 * therefore does not check that a screen's props fit its route.
 */
type Screen = ComponentType<object>;

/**
 * The one place where each stack route gets its screen; its type makes every route but the tabs
 * have one. Every screen but the first (the tabs around the home feed) is fetched when first opened.
 */
const LOADERS: Record<Exclude<RouteName, 'Main'>, () => Promise<Screen>> = {
  // Each loader is a function, so import() runs when it is called and not when the table is built.
  // The then step picks the named export, because lazyScreen expects a promise of the component
  // itself. The path has to stay a literal string for the bundler to find the module.
  CountryPicker: () =>
    import('@/app/screens/CountryPickerScreen').then((module) => module.CountryPickerScreen as Screen),
  OwnerProfile: () =>
    import('@/features/catalog/screens/OwnerProfileScreen').then(
      (module) => module.OwnerProfileScreen as Screen,
    ),
  VideoViewer: () =>
    import('@/features/catalog/screens/VideoViewerScreen').then(
      (module) => module.VideoViewerScreen as Screen,
    ),
  Search: () =>
    import('@/features/search/screens/SearchScreen').then((module) => module.SearchScreen as Screen),
  Filters: () =>
    import('@/features/search/screens/FiltersScreen').then((module) => module.FiltersScreen as Screen),
  SearchResults: () =>
    import('@/features/search/screens/SearchResultsScreen').then(
      (module) => module.SearchResultsScreen as Screen,
    ),
  // An 'overlay' route has a transparent background, so the loading view lets the screen below
  // show through until the sheet's code is in.
  Login: () => import('@/features/account/screens/LoginSheet').then((module) => module.LoginSheet as Screen),
  GoogleAccount: () =>
    import('@/features/account/screens/GoogleAccountScreen').then(
      (module) => module.GoogleAccountScreen as Screen,
    ),
  Welcome: () =>
    import('@/features/account/screens/WelcomeScreen').then((module) => module.WelcomeScreen as Screen),
  LogoutConfirm: () =>
    import('@/features/account/screens/LogoutConfirmScreen').then(
      (module) => module.LogoutConfirmScreen as Screen,
    ),
  WhatsAppPhone: () =>
    import('@/features/account/screens/WhatsAppPhoneScreen').then(
      (module) => module.WhatsAppPhoneScreen as Screen,
    ),
  WhatsAppCode: () =>
    import('@/features/account/screens/WhatsAppCodeScreen').then(
      (module) => module.WhatsAppCodeScreen as Screen,
    ),
  Settings: () =>
    import('@/features/account/screens/SettingsScreen').then((module) => module.SettingsScreen as Screen),
  // Listed in both KEPT_OFFLINE and OPENED_FROM_FEED. Preloading both lists still fetches it once,
  // unless the first fetch failed, because preload hands back the pending or loaded result.
  Reservation: () =>
    import('@/features/reservations/screens/ReservationScreen').then(
      (module) => module.ReservationScreen as Screen,
    ),
  BecomeOwner: () =>
    import('@/features/publishing/screens/BecomeOwnerScreen').then(
      (module) => module.BecomeOwnerScreen as Screen,
    ),
  AccountType: () =>
    import('@/features/publishing/screens/AccountTypeScreen').then(
      (module) => module.AccountTypeScreen as Screen,
    ),
  // A 'dark' route loads on colors.videoBg, and lazyScreen compares against that same colour to
  // pick the dark form of its failure message.
  IdCapture: () =>
    import('@/features/publishing/screens/IdCaptureScreen').then(
      (module) => module.IdCaptureScreen as Screen,
    ),
  IdReview: () =>
    import('@/features/publishing/screens/IdReviewScreen').then((module) => module.IdReviewScreen as Screen),
  Selfie: () =>
    import('@/features/publishing/screens/SelfieScreen').then((module) => module.SelfieScreen as Screen),
  IdentitySent: () =>
    import('@/features/publishing/screens/IdentitySentScreen').then(
      (module) => module.IdentitySentScreen as Screen,
    ),
  VehicleInfo: () =>
    import('@/features/publishing/screens/VehicleInfoScreen').then(
      (module) => module.VehicleInfoScreen as Screen,
    ),
  VehicleConditions: () =>
    import('@/features/publishing/screens/VehicleConditionsScreen').then(
      (module) => module.VehicleConditionsScreen as Screen,
    ),
  VehicleDocuments: () =>
    import('@/features/publishing/screens/VehicleDocumentsScreen').then(
      (module) => module.VehicleDocumentsScreen as Screen,
    ),
  DocumentForm: () =>
    import('@/features/publishing/screens/DocumentFormScreen').then(
      (module) => module.DocumentFormScreen as Screen,
    ),
  // Entries are looked up by name, so their order here has no effect; registration follows the
  // order of ROUTES.
  TrackerLink: () =>
    import('@/features/tracking/screens/TrackerLinkScreen').then(
      (module) => module.TrackerLinkScreen as Screen,
    ),
  VehicleLocation: () =>
    import('@/features/tracking/screens/VehicleLocationScreen').then(
      (module) => module.VehicleLocationScreen as Screen,
    ),
  TripHistory: () =>
    import('@/features/tracking/screens/TripHistoryScreen').then(
      (module) => module.TripHistoryScreen as Screen,
    ),
  TrackingSettings: () =>
    import('@/features/tracking/screens/TrackingSettingsScreen').then(
      (module) => module.TrackingSettingsScreen as Screen,
    ),
  FleetMap: () =>
    import('@/features/tracking/screens/FleetMapScreen').then((module) => module.FleetMapScreen as Screen),
  Notifications: () =>
    import('@/features/account/screens/NotificationsScreen').then(
      (module) => module.NotificationsScreen as Screen,
    ),
  Garage: () =>
    import('@/features/garage/screens/GarageScreen').then((module) => module.GarageScreen as Screen),
  VehicleManage: () =>
    import('@/features/garage/screens/VehicleManageScreen').then(
      (module) => module.VehicleManageScreen as Screen,
    ),
  VehicleHidden: () =>
    import('@/features/garage/screens/VehicleHiddenScreen').then(
      (module) => module.VehicleHiddenScreen as Screen,
    ),
  ReservationReceived: () =>
    import('@/features/garage/screens/ReservationReceivedScreen').then(
      (module) => module.ReservationReceivedScreen as Screen,
    ),
  FilmingGuide: () =>
    import('@/features/publishing/screens/FilmingGuideScreen').then(
      (module) => module.FilmingGuideScreen as Screen,
    ),
  Filming: () =>
    import('@/features/publishing/screens/FilmingScreen').then((module) => module.FilmingScreen as Screen),
  VideoPreview: () =>
    import('@/features/publishing/screens/VideoPreviewScreen').then(
      (module) => module.VideoPreviewScreen as Screen,
    ),
  VehicleSubmitted: () =>
    import('@/features/publishing/screens/VehicleSubmittedScreen').then(
      (module) => module.VehicleSubmittedScreen as Screen,
    ),
  VideoReplace: () =>
    import('@/features/publishing/screens/VideoReplaceScreen').then(
      (module) => module.VideoReplaceScreen as Screen,
    ),
  VehicleDossier: () =>
    import('@/features/garage/screens/VehicleDossierScreen').then(
      (module) => module.VehicleDossierScreen as Screen,
    ),
  InsuranceRenewal: () =>
    import('@/features/garage/screens/InsuranceRenewalScreen').then(
      (module) => module.InsuranceRenewalScreen as Screen,
    ),
  SafetyEquipment: () =>
    import('@/features/garage/screens/SafetyEquipmentScreen').then(
      (module) => module.SafetyEquipmentScreen as Screen,
    ),
  DocumentSchedule: () =>
    import('@/features/garage/screens/DocumentScheduleScreen').then(
      (module) => module.DocumentScheduleScreen as Screen,
    ),
};

/** The colour the stack paints under a route: the background its screen is drawn on. */
function backgroundOf(name: RouteName): string {
  // flatten merges a style that may be an array into one plain object, and gives undefined for a
  // presentation that sets no contentStyle.
  const own = StyleSheet.flatten(presentationOptions(ROUTES[name].presentation).contentStyle);
  const stack = StyleSheet.flatten(STACK_DEFAULTS.contentStyle);
  // The route's own colour wins over the stack's, as it does in the navigator. Selfie is 'dark'
  // and gets colors.videoBg, Login is 'overlay' and gets 'transparent', and Garage is 'default'
  // and falls back to colors.white. String() is there for the type, as a style colour may be more
  // than a string.
  return String(own?.backgroundColor ?? stack?.backgroundColor ?? 'transparent');
}

/**
 * Built once, so that each route keeps the same component for the life of the app. Calling
 * lazyScreen during a render would give React a new component type each time, which remounts the
 * screen and loses its state. Main has no entry, and the lookups below have to allow for that.
 */
const LAZY_SCREENS = new Map<RouteName, LazyScreen>(
  (Object.keys(LOADERS) as (keyof typeof LOADERS)[]).map((name) => [
    name,
    lazyScreen(LOADERS[name], backgroundOf(name)),
  ]),
);

/**
 * RootNavigator calls this on each render and gets the same component for the same name. MainTabs
 * is imported statically, so the first route needs no fetch of its own.
 */
export function screenFor(name: RouteName): Screen {
  if (name === 'Main') return MainTabs;
  // LOADERS has every other route.
  return (LAZY_SCREENS.get(name) as LazyScreen).Screen;
}

/** What the offline banner promises besides the tabs: fetched first, right after the first feed page. */
export const KEPT_OFFLINE: readonly RouteName[] = ['Reservation'];

/** The screens opened most from the feed: fetched in the background once the feed is up. */
export const OPENED_FROM_FEED: readonly RouteName[] = [
  'Reservation',
  'Search',
  'SearchResults',
  'Filters',
  'Login',
];

/** Fetches the code of these routes' screens ahead of their first opening. */
export function preloadScreens(names: readonly RouteName[]): Promise<unknown> {
  // allSettled does not reject, so one failed download neither cuts the wait for the others short
  // nor forces a catch on the caller; the failed screen is fetched anew at its next try. Main has
  // no entry and gives undefined, which counts as settled.
  return Promise.allSettled(names.map((name) => LAZY_SCREENS.get(name)?.preload()));
}

/** Whether each route's screen draws at once, and the fetch of its code. */
export const SCREEN_CODE: ScreenCode = {
  // Main and unknown names have no entry and count as loaded, so the router passes their actions
  // straight on instead of holding them.
  isLoaded: (name) => LAZY_SCREENS.get(name as RouteName)?.isLoaded() ?? true,
  // The catch turns a failure into a normal end because holdUntilFetched attaches only a success
  // handler. With a rejection, it would not send the action again and the name would stay in its
  // waiting set, so later taps would do nothing. After a failure the route opens all the same, and
  // its Screen tries the fetch once more before showing the error.
  fetch: (name) =>
    LAZY_SCREENS.get(name as RouteName)
      ?.preload()
      .catch(() => undefined) ?? Promise.resolve(),
};
