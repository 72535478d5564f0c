// Test support: renders one garage screen inside the real demo owner space, catalog and inbox, with
// a navigation stand-in. The test file mocks the settings, session and country with the modules of
// the wizard's test support (publishing/screens/testWizardModules.ts).
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@/core/session/SessionProvider';
import { DEMO_AGENCY_OWNER, WizardProviders } from '@/state/publishing/testWizard';

export { catalog, DEMO_AGENCY_OWNER, ownerSpace } from '@/state/publishing/testWizard';

export interface GarageNavigation {
  push: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
}

export async function renderGarageScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  { user = DEMO_AGENCY_OWNER, params }: { user?: User | null; params?: object } = {},
) {
  const navigation: GarageNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'garage-1', name: 'Garage', params };
  const rendered = await render(
    <WizardProviders user={user}>
      <Screen navigation={navigation as never} route={route as never} />
    </WizardProviders>,
  );
  return { ...rendered, navigation };
}

/** 25 October 2026 mid-morning, the day the demo's document dates are read from. */
export const DEMO_DAY = new Date(2026, 9, 25, 10, 0, 0);
