import type { RefObject } from 'react';

/**
 * Keyboard focus of a modal layer. A phone has no keyboard focus to keep: its screen readers are held by
 * the layer's modal flag, so this does nothing there.
 */
export function useModalFocus(_layer: RefObject<unknown>, _onEscape: () => void): void {}
