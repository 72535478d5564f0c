import type { RefObject } from 'react';

/**
 * Moves the keyboard focus to a screen's title when the screen comes into view. A phone's screen reader
 * already starts a new screen from its top, so this does nothing there.
 */
export function useTitleTakesScreenFocus(_title: RefObject<unknown>): void {}

/** Gives a picker's title the keyboard focus each time the picker opens. */
export function useFocusWhenShown(_target: RefObject<unknown>, _shown: boolean): void {}

/** Moves the keyboard focus to `target` each time `key` changes after the first drawing. */
export function useFocusOnChange(_target: RefObject<unknown>, _key: unknown): void {}
