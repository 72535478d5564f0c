import type { ComponentType } from 'react';

import { OwnerProfileScreen } from '@/features/catalog/screens/OwnerProfileScreen';
import { VideoViewerScreen } from '@/features/catalog/screens/VideoViewerScreen';
import { GoogleAccountScreen } from '@/features/account/screens/GoogleAccountScreen';
import { LoginSheet } from '@/features/account/screens/LoginSheet';
import { LogoutConfirmScreen } from '@/features/account/screens/LogoutConfirmScreen';
import { NotificationsScreen } from '@/features/account/screens/NotificationsScreen';
import { SettingsScreen } from '@/features/account/screens/SettingsScreen';
import { WelcomeScreen } from '@/features/account/screens/WelcomeScreen';
import { WhatsAppCodeScreen } from '@/features/account/screens/WhatsAppCodeScreen';
import { WhatsAppPhoneScreen } from '@/features/account/screens/WhatsAppPhoneScreen';
import { DocumentScheduleScreen } from '@/features/garage/screens/DocumentScheduleScreen';
import { InsuranceRenewalScreen } from '@/features/garage/screens/InsuranceRenewalScreen';
import { SafetyEquipmentScreen } from '@/features/garage/screens/SafetyEquipmentScreen';
import { VehicleDossierScreen } from '@/features/garage/screens/VehicleDossierScreen';
import { ReservationScreen } from '@/features/reservations/screens/ReservationScreen';
import { AccountTypeScreen } from '@/features/publishing/screens/AccountTypeScreen';
import { BecomeOwnerScreen } from '@/features/publishing/screens/BecomeOwnerScreen';
import { IdCaptureScreen } from '@/features/publishing/screens/IdCaptureScreen';
import { IdentitySentScreen } from '@/features/publishing/screens/IdentitySentScreen';
import { IdReviewScreen } from '@/features/publishing/screens/IdReviewScreen';
import { FilmingGuideScreen } from '@/features/publishing/screens/FilmingGuideScreen';
import { FilmingScreen } from '@/features/publishing/screens/FilmingScreen';
import { SelfieScreen } from '@/features/publishing/screens/SelfieScreen';
import { DocumentFormScreen } from '@/features/publishing/screens/DocumentFormScreen';
import { VehicleConditionsScreen } from '@/features/publishing/screens/VehicleConditionsScreen';
import { VehicleDocumentsScreen } from '@/features/publishing/screens/VehicleDocumentsScreen';
import { VehicleInfoScreen } from '@/features/publishing/screens/VehicleInfoScreen';
import { GarageScreen } from '@/features/garage/screens/GarageScreen';
import { ReservationReceivedScreen } from '@/features/garage/screens/ReservationReceivedScreen';
import { VehicleHiddenScreen } from '@/features/garage/screens/VehicleHiddenScreen';
import { VehicleManageScreen } from '@/features/garage/screens/VehicleManageScreen';
import { VehicleSubmittedScreen } from '@/features/publishing/screens/VehicleSubmittedScreen';
import { VideoPreviewScreen } from '@/features/publishing/screens/VideoPreviewScreen';
import { VideoReplaceScreen } from '@/features/publishing/screens/VideoReplaceScreen';
import { CountryPickerScreen } from '../screens/CountryPickerScreen';
import { FiltersScreen } from '@/features/search/screens/FiltersScreen';
import { SearchResultsScreen } from '@/features/search/screens/SearchResultsScreen';
import { SearchScreen } from '@/features/search/screens/SearchScreen';
import { MainTabs } from '../tabs/MainTabs';
import { FleetMapScreen } from '@/features/tracking/screens/FleetMapScreen';
import { TrackerLinkScreen } from '@/features/tracking/screens/TrackerLinkScreen';
import { TrackingSettingsScreen } from '@/features/tracking/screens/TrackingSettingsScreen';
import { TripHistoryScreen } from '@/features/tracking/screens/TripHistoryScreen';
import { VehicleLocationScreen } from '@/features/tracking/screens/VehicleLocationScreen';
import type { RouteName } from './routes';
import { StandInScreen } from './StandInScreen';

/**
 * The one place where each stack route gets its screen. Routes not listed here show the stand-in
 * until their feature lands; a feature replaces its stand-ins by adding its screens here.
 */
export const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  Main: MainTabs,
  CountryPicker: CountryPickerScreen as ComponentType<object>,
  OwnerProfile: OwnerProfileScreen as ComponentType<object>,
  VideoViewer: VideoViewerScreen as ComponentType<object>,
  Search: SearchScreen as ComponentType<object>,
  Filters: FiltersScreen as ComponentType<object>,
  SearchResults: SearchResultsScreen as ComponentType<object>,
  Login: LoginSheet as ComponentType<object>,
  GoogleAccount: GoogleAccountScreen as ComponentType<object>,
  Welcome: WelcomeScreen as ComponentType<object>,
  LogoutConfirm: LogoutConfirmScreen as ComponentType<object>,
  WhatsAppPhone: WhatsAppPhoneScreen as ComponentType<object>,
  WhatsAppCode: WhatsAppCodeScreen as ComponentType<object>,
  Settings: SettingsScreen as ComponentType<object>,
  Reservation: ReservationScreen as ComponentType<object>,
  BecomeOwner: BecomeOwnerScreen as ComponentType<object>,
  AccountType: AccountTypeScreen as ComponentType<object>,
  IdCapture: IdCaptureScreen as ComponentType<object>,
  IdReview: IdReviewScreen as ComponentType<object>,
  Selfie: SelfieScreen as ComponentType<object>,
  IdentitySent: IdentitySentScreen as ComponentType<object>,
  VehicleInfo: VehicleInfoScreen as ComponentType<object>,
  VehicleConditions: VehicleConditionsScreen as ComponentType<object>,
  VehicleDocuments: VehicleDocumentsScreen as ComponentType<object>,
  DocumentForm: DocumentFormScreen as ComponentType<object>,
  TrackerLink: TrackerLinkScreen as ComponentType<object>,
  VehicleLocation: VehicleLocationScreen as ComponentType<object>,
  TripHistory: TripHistoryScreen as ComponentType<object>,
  TrackingSettings: TrackingSettingsScreen as ComponentType<object>,
  FleetMap: FleetMapScreen as ComponentType<object>,
  Notifications: NotificationsScreen as ComponentType<object>,
  Garage: GarageScreen as ComponentType<object>,
  VehicleManage: VehicleManageScreen as ComponentType<object>,
  VehicleHidden: VehicleHiddenScreen as ComponentType<object>,
  ReservationReceived: ReservationReceivedScreen as ComponentType<object>,
  FilmingGuide: FilmingGuideScreen as ComponentType<object>,
  Filming: FilmingScreen as ComponentType<object>,
  VideoPreview: VideoPreviewScreen as ComponentType<object>,
  VehicleSubmitted: VehicleSubmittedScreen as ComponentType<object>,
  VideoReplace: VideoReplaceScreen as ComponentType<object>,
  VehicleDossier: VehicleDossierScreen as ComponentType<object>,
  InsuranceRenewal: InsuranceRenewalScreen as ComponentType<object>,
  SafetyEquipment: SafetyEquipmentScreen as ComponentType<object>,
  DocumentSchedule: DocumentScheduleScreen as ComponentType<object>,
};

export function screenFor(name: RouteName): ComponentType<object> {
  return SCREENS[name] ?? StandInScreen;
}
