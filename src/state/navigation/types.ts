// The route params of the stack and the tabs, for types only; the runtime tables are in routes.ts.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DocumentKind } from '@/state/records/types';

export type HomeTab = 'pourToi' | 'explorer';

/**
 * `undefined` means a route takes no params. Home may be opened bare or with a part picked, as in
 * { tab: 'explorer' }, so its screen must allow for missing params as well as a missing tab.
 */
export type MainTabParamList = {
  Home: { tab?: HomeTab } | undefined;
  Reservations: undefined;
  Publish: undefined;
  Favorites: undefined;
  Profile: undefined;
};

type VehicleParams = { vehicleId: string };

/**
 * Keep the param lists as type aliases: the navigation library wants an indexable record of
 * routes, which an interface does not satisfy.
 */
export type RootStackParamList = {
  /**
   * Nested params let a caller reach a tab in one step, as in navigate('Main', { screen: 'Home',
   * params: { tab: 'explorer' } }).
   */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  // Sign-in
  Login: { reason?: string } | undefined;
  WhatsAppPhone: undefined;
  WhatsAppCode: { phone: string; countryCode: string; resendIn: number };
  GoogleAccount: undefined;
  Welcome: undefined;
  CountryPicker: undefined;
  // Discovery
  Search: { initialQuery?: string; nonce?: number } | undefined;
  SearchResults: { query: string; exact?: boolean; view?: 'cards' | 'videos' };
  Filters: { query?: string } | undefined;
  OwnerProfile: { ownerId: string };
  Reservation: VehicleParams;
  VideoViewer: { vehicleIds: string[]; startIndex?: number; title?: string; chapter?: number };
  // Owner onboarding and publishing
  BecomeOwner: undefined;
  AccountType: undefined;
  IdCapture: { side: 'recto' | 'verso' };
  IdReview: undefined;
  Selfie: undefined;
  IdentitySent: undefined;
  VehicleInfo: undefined;
  VehicleConditions: undefined;
  VehicleDocuments: undefined;
  /**
   * The vehicle is optional here, while the kind is required: openDocument passes both, but the
   * screen must cope without a vehicle id.
   */
  DocumentForm: { kind: DocumentKind; vehicleId?: string };
  FilmingGuide: undefined;
  Filming: { chapter?: number; replaceVehicleId?: string } | undefined;
  VideoPreview: undefined;
  VideoReplace: VehicleParams;
  VehicleSubmitted: { vehicleName: string; vehicleId: string };
  // Garage
  Garage: undefined;
  VehicleManage: VehicleParams;
  VehicleHidden: VehicleParams;
  ReservationReceived: { reservationId: string };
  VehicleDossier: VehicleParams;
  InsuranceRenewal: VehicleParams;
  SafetyEquipment: VehicleParams;
  DocumentSchedule: undefined;
  // Tracking
  TrackerLink: VehicleParams;
  VehicleLocation: VehicleParams;
  TripHistory: VehicleParams;
  TrackingSettings: VehicleParams;
  FleetMap: undefined;
  // Account
  Settings: undefined;
  Notifications: undefined;
  LogoutConfirm: undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * A tab screen's navigation prop takes the tab routes and, through the parent stack, the stack
 * routes too, so a tab can push Login or Garage with checked params.
 */
export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/**
 * This merges into the library's own global interface, so a route renamed above turns a stale
 * call, such as the navigate('Login') in useRequireAuth, into a type error.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets plain `useNavigation()` and the container ref know every route and its params.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
