// Every provider and hook of the tree, from one place.
export { NetworkProvider, useNetwork } from '../core/network/NetworkProvider';
export { SessionProvider, useSession } from '../core/session/SessionProvider';
export { CountryProvider, useCountry } from '../core/countries/CountryProvider';
export { LanguageProvider, useLanguage } from '../core/language/LanguageProvider';
export { CatalogProvider, publicVehicles, useCatalog } from '../features/catalog/CatalogProvider';
export { FeedProvider, useFeed } from '../features/catalog/FeedProvider';
export { LibraryProvider, useLibrary } from '../features/search/LibraryProvider';
export { NotificationsProvider, useNotifications } from '../features/account/NotificationsProvider';
export { ReservationsProvider, useReservations } from '../features/reservations/ReservationsProvider';
export { FiltersProvider, useFilters } from '../features/search/FiltersProvider';
export { OwnerSpaceProvider, useOwnerSpace } from '../features/publishing/OwnerSpaceProvider';
export { TrackingProvider, useTracking } from '../features/tracking/TrackingProvider';
