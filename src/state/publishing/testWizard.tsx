// Test support: renders one wizard screen inside the real demo owner space, catalog and inbox,
// with a navigation stand-in, and gives the test the owner space as it is now. The test file mocks
// the settings, session and country with the modules of testWizardModules.ts.
import { render } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { User } from '@/core/session/SessionProvider';
import { NotificationsProvider } from '@/state/account/NotificationsProvider';
import { CatalogProvider, useCatalog, type CatalogValue } from '@/state/catalog/CatalogProvider';

import { OwnerSpaceProvider, useOwnerSpace, type OwnerSpaceValue } from './OwnerSpaceProvider';
import { TestSession, testUser } from './testSession';

/** The demo agency's owner, whose owner record the demo catalog holds. */
export const DEMO_AGENCY_OWNER: User = testUser({
  id: 'u-demo-owner',
  ownerId: 'o-wouri-auto-location',
  kycStatus: 'verified',
});

const captured: { space?: OwnerSpaceValue; catalog?: CatalogValue } = {};

function Probe({ children }: { children: ReactNode }) {
  captured.space = useOwnerSpace();
  captured.catalog = useCatalog();
  return children;
}

export interface WizardNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
}

/** The owner space of the last rendered screen. */
export function ownerSpace(): OwnerSpaceValue {
  if (captured.space === undefined) throw new Error('no wizard screen rendered');
  return captured.space;
}

export function catalog(): CatalogValue {
  if (captured.catalog === undefined) throw new Error('no wizard screen rendered');
  return captured.catalog;
}

/** Wraps children in the providers a wizard screen reads, for the given person. */
export function WizardProviders({ user, children }: { user: User | null; children: ReactNode }) {
  return (
    <TestSession initial={user}>
      <CatalogProvider>
        <NotificationsProvider>
          <OwnerSpaceProvider>
            <Probe>{children}</Probe>
          </OwnerSpaceProvider>
        </NotificationsProvider>
      </CatalogProvider>
    </TestSession>
  );
}

/** Shows its children only after `prepare` has changed the owner space, as a screen opened later would. */
function Stage({ prepare, children }: { prepare?: (space: OwnerSpaceValue) => void; children: ReactNode }) {
  const space = useOwnerSpace();
  const [shown, setShown] = useState(prepare === undefined);
  useEffect(() => {
    if (shown) return;
    prepare?.(space);
    setShown(true);
  }, [shown, prepare, space]);
  return shown ? children : null;
}

export interface WizardRender {
  user: User | null;
  params?: object;
  /** Changes the owner space before the screen mounts. */
  prepare?: (space: OwnerSpaceValue) => void;
}

export async function renderWizardScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  { user, params, prepare }: WizardRender,
) {
  const navigation: WizardNavigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'wizard-1', name: 'Wizard', params };
  const rendered = await render(
    <WizardProviders user={user}>
      <Stage prepare={prepare}>
        <Screen navigation={navigation as never} route={route as never} />
      </Stage>
    </WizardProviders>,
  );
  return { ...rendered, navigation };
}
