import { useEffect, type RefObject } from 'react';

import { useLatest } from '@/core/useLatest';

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * The arrow keys move the choice through the group's radios, as in a browser's own radio group: the
 * next or previous radio, going round, is chosen (`choose` gets its place) and takes the focus.
 */
export function useRadioArrowKeys(groupRef: RefObject<unknown>, choose: (index: number) => void): void {
  const latestChoose = useLatest(choose);
  useEffect(() => {
    const group = groupRef.current;
    if (!(group instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (step === undefined || !(event.target instanceof HTMLElement)) return;
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const from = radios.indexOf(event.target);
      if (from < 0) return;
      event.preventDefault();
      const to = (from + step + radios.length) % radios.length;
      latestChoose.current(to);
      radios[to].focus();
    };
    group.addEventListener('keydown', onKeyDown);
    return () => group.removeEventListener('keydown', onKeyDown);
  }, [groupRef, latestChoose]);
}
