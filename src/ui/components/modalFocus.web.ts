import { useEffect, useState, type RefObject } from 'react';

import { useLatest } from '@/core/useLatest';

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

// The layers open now, the newest last: only the newest one answers the keyboard.
const openLayers: HTMLElement[] = [];

function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getClientRects().length > 0 &&
      element.closest('[aria-hidden="true"]') === null,
  );
}

/**
 * Where the keyboard starts in a layer just opened: its title, so a screen reader reads what opened, else
 * its first control, else the layer itself. A backdrop that closes is no stop: the layer's own close
 * button, or Escape, closes it.
 */
export function firstFocusTarget(layer: HTMLElement): HTMLElement {
  const title = Array.from(layer.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (element) => element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null,
  );
  if (title !== undefined) {
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    return title;
  }
  return tabStops(layer)[0] ?? layer;
}

/** A picker drawn over the layer in its own portal keeps its own keys. */
function inAnotherModal(target: EventTarget | null, layer: HTMLElement): boolean {
  if (!(target instanceof Element) || layer.contains(target)) return false;
  return target.closest('[aria-modal="true"]') !== null;
}

/** The element Tab should move to, or null when the browser's own move stays inside the layer. */
export function wrappedTabStop(layer: HTMLElement, active: Element | null, backwards: boolean) {
  const stops = tabStops(layer);
  if (stops.length === 0) return layer;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (active === null || !layer.contains(active)) return backwards ? last : first;
  if (backwards && (active === first || active === layer)) return last;
  if (!backwards && active === last) return first;
  return null;
}

/**
 * While the layer is shown the keyboard stays in it: it takes the focus (`firstFocusTarget`), Tab and Shift+Tab go round its
 * controls, Escape runs `onEscape`; once it goes, the focus returns to the control that opened it.
 */
export function useModalFocus(layerRef: RefObject<unknown>, onEscape: () => void): void {
  const latestEscape = useLatest(onEscape);
  // Read while the layer first draws, before a field inside it can take the focus in its own effect.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const layer = layerRef.current;
    if (!(layer instanceof HTMLElement)) return undefined;
    openLayers.push(layer);
    if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
    // The layer covers the window: a ring around it would only frame the screen.
    layer.style.outline = 'none';
    if (!layer.contains(document.activeElement)) firstFocusTarget(layer).focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (openLayers[openLayers.length - 1] !== layer || inAnotherModal(event.target, layer)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latestEscape.current();
      } else if (event.key === 'Tab') {
        const next = wrappedTabStop(layer, document.activeElement, event.shiftKey);
        if (next !== null) {
          event.preventDefault();
          next.focus({ preventScroll: true });
        }
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openLayers.splice(openLayers.indexOf(layer), 1);
      if (opener !== null && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [layerRef, latestEscape, opener]);
}
