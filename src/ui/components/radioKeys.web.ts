import { useEffect, type RefObject } from 'react';

import { useLatest } from '@/core/useLatest';

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

const REDRAW_FRAMES = 10;

/**
 * A choice that redraws the screen around it (a list that becomes a feed) draws the group anew
 * elsewhere: the focus follows to the same radio of the group of the same name, once it is drawn.
 */
function followRedrawnGroup(group: HTMLElement, radio: HTMLElement, index: number, frame = 0): void {
  const name = group.getAttribute('aria-label');
  if (name === null || frame >= REDRAW_FRAMES) return;
  requestAnimationFrame(() => {
    if (!radio.isConnected) {
      const again = Array.from(document.querySelectorAll('[role="radiogroup"]')).find(
        (candidate) => candidate.getAttribute('aria-label') === name,
      );
      const redrawn = again?.querySelectorAll<HTMLElement>('[role="radio"]')[index];
      if (redrawn !== undefined) {
        redrawn.focus();
        return;
      }
    }
    followRedrawnGroup(group, radio, index, frame + 1);
  });
}

/**
 * The keys of a browser's own radio group: the arrow keys choose the next or previous radio, going
 * round, and move the focus to it; Space chooses the focused radio. `choose` gets the radio's place.
 */
export function useRadioArrowKeys(groupRef: RefObject<unknown>, choose: (index: number) => void): void {
  const latestChoose = useLatest(choose);
  useEffect(() => {
    const group = groupRef.current;
    if (!(group instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const space = event.key === ' ';
      const step = STEPS[event.key];
      if ((!space && step === undefined) || !(event.target instanceof HTMLElement)) return;
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const from = radios.indexOf(event.target);
      if (from < 0) return;
      // The page would scroll under either key.
      event.preventDefault();
      if (space) {
        if (event.repeat) return;
        latestChoose.current(from);
        followRedrawnGroup(group, event.target, from);
        return;
      }
      const to = (from + step + radios.length) % radios.length;
      latestChoose.current(to);
      radios[to].focus();
      followRedrawnGroup(group, radios[to], to);
    };
    group.addEventListener('keydown', onKeyDown);
    return () => group.removeEventListener('keydown', onKeyDown);
  }, [groupRef, latestChoose]);
}
