/*
 * Puts the app's shared state around whatever it is given, so that a component anywhere below can
 * read it through context. Context only flows downwards, which makes the nesting a dependency
 * order: the feed may read the catalog, the country and the session, while the catalog cannot read
 * the feed. It holds no state of its own.
 */
import type { ReactNode } from 'react';

import { CountryProvider } from '../core/countries/CountryProvider';
import { LanguageProvider } from '../core/language/LanguageProvider';
import { NetworkProvider } from '../core/network/NetworkProvider';
import { SessionProvider } from '../core/session/SessionProvider';
import { NotificationsProvider } from '../state/account/NotificationsProvider';
import { CatalogProvider } from '../state/catalog/CatalogProvider';
import { FeedProvider } from '../state/catalog/FeedProvider';
import { OwnerSpaceProvider } from '../state/publishing/OwnerSpaceProvider';
import { ReservationsProvider } from '../state/reservations/ReservationsProvider';
import { FiltersProvider } from '../state/search/FiltersProvider';
import { LibraryProvider } from '../state/search/LibraryProvider';
import { TrackingProvider } from '../state/tracking/TrackingProvider';

/** The twelve providers, outermost first; each may read only those outside it. */
export function AppProviders({ children }: { children: ReactNode }) {
  // Moving a provider above one it reads would leave it without that value. The providers mount
  // even when children is null, so their effects can start before there is a screen to show.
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
