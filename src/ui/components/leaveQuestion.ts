// Leaving a form that holds typed, unsent data asks first. The question hangs on the navigator's
// beforeRemove event, so the header's back, the browser's back and the phone's back all ask it.
import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useRef } from 'react';

import { tr } from '@/core/i18n/tr';
import { useLatest } from '@/core/useLatest';
import { showAlert } from '../alert';

// A symbol key survives the copy the navigator makes of the action it hands to beforeRemove.
const ON_PURPOSE = Symbol('leaveOnPurpose');

/** The action marked as a deliberate way out (a form sent or saved): the leave question lets it through. */
export function onPurpose<Action extends NavigationAction>(action: Action): Action {
  return { ...action, [ON_PURPOSE]: true };
}

/** Whether two form values hold the same entries (values built the same way, so keys keep one order). */
export function sameEntries(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * While `unsaved` holds, any removal of the screen asks "Quitter sans enregistrer ?" first. The answer lets
 * the next removal through without asking: a screen calls it just before leaving once its form is sent.
 */
export function useLeaveQuestion(unsaved: boolean): () => void {
  // Read from context, so a screen drawn outside a navigator (a test stand-in) simply never asks.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const prevent = useContext(PreventRemoveContext);
  const id = useId();
  const latest = useLatest(unsaved);
  const released = useRef(false);

  // Tells the native stack too, so a back swipe is held instead of dismissing the screen.
  const routeKey = route?.key;
  const setPreventRemove = prevent?.setPreventRemove;
  useEffect(() => {
    if (setPreventRemove === undefined || routeKey === undefined) return undefined;
    setPreventRemove(id, routeKey, unsaved);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, unsaved]);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      const { action } = event.data;
      if (!latest.current || released.current) return;
      if ((action as { [ON_PURPOSE]?: boolean })[ON_PURPOSE] === true) return;
      event.preventDefault();
      showAlert(tr('Quitter sans enregistrer ?'), tr('Ce que tu as saisi ici sera perdu.'), [
        { text: tr('Continuer la saisie'), style: 'cancel' },
        { text: tr('Quitter'), style: 'destructive', onPress: () => navigation.dispatch(action) },
      ]);
    });
  }, [navigation, latest]);

  return useCallback(() => {
    released.current = true;
  }, []);
}
