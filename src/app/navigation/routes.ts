import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { MainTabParamList, RootStackParamList } from '@/state/navigation/types';

import { colors } from '@/ui/theme';

/**
 * Taken from the param list, so ROUTES must have exactly these keys: its satisfies clause rejects
 * a missing route as well as an extra one.
 */
export type RouteName = keyof RootStackParamList;
/**
 * Each entry of TABS must carry one of these names. Unlike with ROUTES, a forgotten tab is not a
 * compile error, because an array type does not require every name to appear.
 */
export type TabName = keyof MainTabParamList;

/**
 * Each value is a key of PRESENTATION_OPTIONS, whose Record type makes a new value without options
 * a compile error. StandInScreen also tests for 'overlay' to draw a sheet instead of a full
 * screen.
 */
export type Presentation =
  'default' | 'overlay' | 'bottom' | 'fade' | 'final' | 'dark' | 'darkFade' | 'modal';

/**
 * ROUTES is checked against this shape with satisfies rather than annotated with it, so its
 * entries keep their literal values in their types.
 */
export interface RouteSpec {
  /**
   * RootNavigator uses this as an array index, so it sets the order of the groups: Main with block
   * 0 is in the first Stack.Group, Login with block 1 in the second.
   */
  block: 0 | 1 | 2 | 3 | 4 | 5 | 6;
  /**
   * Besides the animation, this decides the colour drawn while the screen's code loads, since
   * backgroundOf reads it from the same options.
   */
  presentation: Presentation;
  /** French title: the browser tab's title while the route is open. */
  title: string;
}

/** Every stack route, in registration order. */
export const ROUTES = {
  Main: { block: 0, presentation: 'default', title: 'Accueil' },
  Login: { block: 1, presentation: 'overlay', title: 'Connexion' },
  WhatsAppPhone: { block: 1, presentation: 'default', title: 'Connexion par WhatsApp' },
  WhatsAppCode: { block: 1, presentation: 'default', title: 'Code WhatsApp' },
  GoogleAccount: { block: 1, presentation: 'overlay', title: 'Compte Google' },
  Welcome: { block: 1, presentation: 'final', title: 'Bienvenue' },
  CountryPicker: { block: 1, presentation: 'bottom', title: "Pays d'utilisation" },
  Search: { block: 2, presentation: 'fade', title: 'Rechercher' },
  SearchResults: { block: 2, presentation: 'default', title: 'Résultats' },
  Filters: { block: 2, presentation: 'bottom', title: 'Filtres' },
  OwnerProfile: { block: 2, presentation: 'default', title: 'Profil du loueur' },
  Reservation: { block: 2, presentation: 'overlay', title: 'Réservation' },
  VideoViewer: { block: 2, presentation: 'darkFade', title: 'Vidéo' },
  BecomeOwner: { block: 3, presentation: 'bottom', title: 'Devenir loueur' },
  AccountType: { block: 3, presentation: 'default', title: 'Type de compte' },
  IdCapture: { block: 3, presentation: 'dark', title: "Pièce d'identité" },
  IdReview: { block: 3, presentation: 'default', title: 'Vérification de la photo' },
  Selfie: { block: 3, presentation: 'dark', title: 'Selfie' },
  IdentitySent: { block: 3, presentation: 'final', title: 'Identité envoyée' },
  VehicleInfo: { block: 3, presentation: 'default', title: 'Informations du véhicule' },
  VehicleConditions: { block: 3, presentation: 'default', title: 'Conditions de location' },
  VehicleDocuments: { block: 3, presentation: 'default', title: 'Documents du véhicule' },
  DocumentForm: { block: 3, presentation: 'bottom', title: 'Document' },
  FilmingGuide: { block: 3, presentation: 'default', title: 'Guide de tournage' },
  Filming: { block: 3, presentation: 'darkFade', title: 'Tournage' },
  VideoPreview: { block: 3, presentation: 'default', title: 'Aperçu de la vidéo' },
  VideoReplace: { block: 3, presentation: 'default', title: 'Remplacer la vidéo' },
  VehicleSubmitted: { block: 3, presentation: 'final', title: 'Annonce envoyée' },
  Garage: { block: 4, presentation: 'default', title: 'Mon garage' },
  VehicleManage: { block: 4, presentation: 'default', title: 'Gérer le véhicule' },
  VehicleHidden: { block: 4, presentation: 'default', title: 'Véhicule masqué' },
  ReservationReceived: { block: 4, presentation: 'default', title: 'Réservation reçue' },
  VehicleDossier: { block: 4, presentation: 'default', title: 'Dossier du véhicule' },
  InsuranceRenewal: { block: 4, presentation: 'default', title: "Renouveler l'assurance" },
  SafetyEquipment: { block: 4, presentation: 'default', title: 'Équipements de sécurité' },
  DocumentSchedule: { block: 4, presentation: 'default', title: 'Échéances des documents' },
  TrackerLink: { block: 5, presentation: 'modal', title: 'Lier un traceur GPS' },
  VehicleLocation: { block: 5, presentation: 'default', title: 'Position du véhicule' },
  TripHistory: { block: 5, presentation: 'default', title: 'Historique des trajets' },
  TrackingSettings: { block: 5, presentation: 'default', title: 'Réglages du suivi' },
  FleetMap: { block: 5, presentation: 'default', title: 'Carte de la flotte' },
  Settings: { block: 6, presentation: 'default', title: 'Réglages' },
  Notifications: { block: 6, presentation: 'default', title: 'Notifications' },
  LogoutConfirm: { block: 6, presentation: 'overlay', title: 'Se déconnecter ?' },
} as const satisfies Record<RouteName, RouteSpec>;

/**
 * Object.keys gives these keys in the order they are written above, which is what makes the
 * table's order the registration order. The cast is needed because its result is typed string[].
 */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The stack's defaults: screens draw their own headers and slide in from the right. */
export const STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: colors.white },
  gestureEnabled: true,
};

/**
 * An entry holds only what differs from STACK_DEFAULTS, so 'dark' still slides in from the right
 * and 'default' is empty. The options merge key by key, so a contentStyle given here replaces the
 * default one whole. On 'final', gestureEnabled turns off the swipe back; a goBack call still
 * works.
 */
const PRESENTATION_OPTIONS: Record<Presentation, NativeStackNavigationOptions> = {
  default: {},
  // The screen below stays visible; the route draws its own sheet or dialog and its entrance.
  overlay: {
    presentation: 'transparentModal',
    animation: 'none',
    contentStyle: { backgroundColor: 'transparent' },
  },
  bottom: { animation: 'slide_from_bottom' },
  fade: { animation: 'fade' },
  final: { animation: 'fade', gestureEnabled: false },
  dark: { contentStyle: { backgroundColor: colors.videoBg } },
  darkFade: { animation: 'fade', contentStyle: { backgroundColor: colors.videoBg } },
  modal: { presentation: 'modal', animation: 'slide_from_bottom' },
};

/**
 * Returns the shared object, not a copy: changing the result would alter each route that has the
 * same presentation.
 */
export function presentationOptions(presentation: Presentation): NativeStackNavigationOptions {
  return PRESENTATION_OPTIONS[presentation];
}

/** The tab routes, left to right, with their bar label and icon. */
export const TABS = [
  { name: 'Home', label: 'Accueil', icon: 'home' },
  { name: 'Reservations', label: 'Réservations', icon: 'calendarCheck' },
  { name: 'Publish', label: 'Publier', icon: 'plus' },
  { name: 'Favorites', label: 'Favoris', icon: 'bookmark' },
  { name: 'Profile', label: 'Profil', icon: 'user' },
] as const satisfies readonly { name: TabName; label: string; icon: string }[];
