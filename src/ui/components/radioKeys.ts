import type { RefObject } from 'react';

/** Arrow keys between the radios of a group and Space on one; a phone has no such keys, so this does nothing there. */
export function useRadioArrowKeys(_group: RefObject<unknown>, _choose: (index: number) => void): void {}
