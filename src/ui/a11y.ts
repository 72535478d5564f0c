import { Platform } from 'react-native';

// Accessibility props that the two platforms spell differently. The browser build hands aria-* props
// straight to the DOM, where only some roles may carry `aria-selected`; the phone reads selection and
// modality from its own props.

const WEB = Platform.OS === 'web';

/**
 * An on/off button: `aria-pressed` in the browser (a button there drops `aria-selected`), the
 * selected state on the phone. Nothing when `on` is not given.
 */
export function pressedProps(on: boolean | undefined): { 'aria-selected'?: boolean } {
  if (on === undefined) return {};
  return WEB ? ({ 'aria-pressed': on } as { 'aria-selected'?: boolean }) : { 'aria-selected': on };
}

/**
 * A modal layer named for screen readers: a dialog in the browser; the phone keeps its own modal flag
 * (which hides what lies behind on iOS) and leaves the layer without a role.
 */
export function dialogProps(label: string | undefined) {
  return WEB
    ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': label } as const)
    : ({ accessibilityViewIsModal: true, 'aria-modal': true } as const);
}

/**
 * The current item of a row of places (a step, a chapter): `aria-current` in the browser, the selected
 * state on the phone.
 */
export function currentProps(
  current: boolean,
  kind: 'step' | 'true' = 'true',
): { 'aria-selected'?: boolean } {
  if (!WEB) return { 'aria-selected': current };
  return current ? ({ 'aria-current': kind } as { 'aria-selected'?: boolean }) : {};
}

/** The level of a heading, which the browser reads from `aria-level`; the phone has one level of headings. */
export function headingLevelProps(level: 1 | 2): object {
  return WEB ? { 'aria-level': level } : {};
}

/**
 * A counter's pill. The phone reads it as one adjustable value; in the browser a slider holding two
 * buttons would hide them, so the pill only groups the buttons and the value under its label.
 */
export function counterProps(min: number, max: number, value: number) {
  return WEB
    ? ({ role: 'group' } as const)
    : ({
        accessibilityRole: 'adjustable',
        'aria-valuemin': min,
        'aria-valuemax': max,
        'aria-valuenow': value,
      } as const);
}
