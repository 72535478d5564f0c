import type { ReactNode } from 'react';

import { CountryProvider } from '../core/countries/CountryProvider';
import { LanguageProvider } from '../core/language/LanguageProvider';
import { NetworkProvider } from '../core/network/NetworkProvider';
import { SessionProvider } from '../core/session/SessionProvider';
import { NotificationsProvider } from '../features/account/NotificationsProvider';
import { CatalogProvider } from '../features/catalog/CatalogProvider';
import { FeedProvider } from '../features/catalog/FeedProvider';
import { OwnerSpaceProvider } from '../features/publishing/OwnerSpaceProvider';
import { ReservationsProvider } from '../features/reservations/ReservationsProvider';
import { FiltersProvider } from '../features/search/FiltersProvider';
import { LibraryProvider } from '../features/search/LibraryProvider';
import { TrackingProvider } from '../features/tracking/TrackingProvider';

/** The twelve providers, outermost first; each may read only those outside it. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider>
      <SessionProvider>
        <CountryProvider>
          <LanguageProvider>
            <CatalogProvider>
              <FeedProvider>
                <LibraryProvider>
                  <NotificationsProvider>
                    <ReservationsProvider>
                      <FiltersProvider>
                        <OwnerSpaceProvider>
                          <TrackingProvider>{children}</TrackingProvider>
                        </OwnerSpaceProvider>
                      </FiltersProvider>
                    </ReservationsProvider>
                  </NotificationsProvider>
                </LibraryProvider>
              </FeedProvider>
            </CatalogProvider>
          </LanguageProvider>
        </CountryProvider>
      </SessionProvider>
    </NetworkProvider>
  );
}
