// Every provider and hook of the tree, from one place.
export { NetworkProvider, useNetwork } from '../core/network/NetworkProvider';
export { SessionProvider, useSession } from '../core/session/SessionProvider';
export { CountryProvider, useCountry } from '../core/countries/CountryProvider';
export { LanguageProvider, useLanguage } from '../core/language/LanguageProvider';
export { CatalogProvider, publicVehicles, useCatalog } from '../state/catalog/CatalogProvider';
export { FeedProvider, useFeed } from '../state/catalog/FeedProvider';
export { LibraryProvider, useLibrary } from '../state/search/LibraryProvider';
export { NotificationsProvider, useNotifications } from '../state/account/NotificationsProvider';
export { ReservationsProvider, useReservations } from '../state/reservations/ReservationsProvider';
export { FiltersProvider, useFilters } from '../state/search/FiltersProvider';
export { OwnerSpaceProvider, useOwnerSpace } from '../state/publishing/OwnerSpaceProvider';
export { TrackingProvider, useTracking } from '../state/tracking/TrackingProvider';
