// Ways out of a multi-screen flow that leave nothing of it behind.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { onPurpose } from '@/ui/components/leaveQuestion';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;

/**
 * Leaves the navigator with two routes: its first one as it was (the tabs, with their own state)
 * and a fresh route of that name on top, focused, so going back returns to the tabs.
 */
export function finishFlow(navigation: StackNavigation, name: string, params?: object): void {
  const state = navigation.getState();
  const next = { name, params, key: `${name}-${Date.now()}` };
  const routes = state.routes.length > 0 ? [state.routes[0], next] : [next];
  navigation.dispatch(
    onPurpose({ ...CommonActions.reset({ ...state, index: routes.length - 1, routes }), target: state.key }),
  );
}

/** Back to the navigator's first route. */
export function backToTabs(navigation: { popToTop(): void }): void {
  navigation.popToTop();
}
