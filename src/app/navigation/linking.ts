import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { env } from '@/config/env';
import { isPlainId } from '@/core/navigation/ids';
import type { RootStackParamList } from '@/state/navigation/types';

/** The site address with "www." before its host, unless it already has it. */
export function withWww(siteUrl: string): string {
  return siteUrl.replace(/^(https?:\/\/)(?!www\.)/, '$1www.');
}

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Main',
  screens: {
    Reservation: { path: 'vehicule/:vehicleId', alias: ['v/:vehicleId'] },
  },
};

type LinkState = ReturnType<typeof getStateFromPath>;

/**
 * Links come from outside the app: only a reservation with a plain vehicle id is accepted, rebuilt
 * from scratch so that no extra query parameter reaches the screen. Anything else is ignored.
 */
export function linkState(path: string): LinkState {
  let parsed: LinkState;
  try {
    parsed = getStateFromPath<RootStackParamList>(path, config);
  } catch {
    return undefined;
  }
  const target = parsed?.routes.find((route) => route.name === 'Reservation');
  const vehicleId = (target?.params as { vehicleId?: unknown } | undefined)?.vehicleId;
  if (!isPlainId(vehicleId)) return undefined;
  return { routes: [{ name: 'Main' }, { name: 'Reservation', params: { vehicleId } }] };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['tolvaro://', env.SITE_URL, withWww(env.SITE_URL)],
  config,
  getStateFromPath: (path) => linkState(path),
};
