import { withoutAccents } from '@/core/format/text';

export type ChoiceOption = { value: string; label: string; description?: string };

export type ChoiceCustom = {
  label: (cleaned: string) => string;
  clean?: (typed: string) => string;
};

/** Compares texts without accents, case or extra spaces. */
export function foldText(text: string): string {
  return withoutAccents(text).trim().toLowerCase().replace(/\s+/g, ' ');
}

/** Values beginning with "__" mark special entries that stay listed whatever is typed. */
function isPinned(option: ChoiceOption): boolean {
  return option.value.startsWith('__');
}

export function filterOptions(options: readonly ChoiceOption[], query: string): ChoiceOption[] {
  const q = foldText(query);
  if (q === '') return [...options];
  return options.filter((option) => isPinned(option) || foldText(option.label).includes(q));
}

const trimEnds = (typed: string) => typed.trim();

/** The cleaned typed text when it deserves a custom row, else null. Compared against the whole list. */
export function customEntry(
  options: readonly ChoiceOption[],
  query: string,
  custom: ChoiceCustom | undefined,
): string | null {
  if (!custom) return null;
  const cleaned = (custom.clean ?? trimEnds)(query);
  if (cleaned === '') return null;
  const folded = foldText(cleaned);
  return options.some((option) => foldText(option.label) === folded) ? null : cleaned;
}

/**
 * Part of the keyboard the panel must stand on: 0 when the picker's window has already shrunk above the
 * keyboard, the whole keyboard when the window kept its full height.
 */
export function keyboardPart(overlap: number, windowHeight: number, screenHeight: number): number {
  if (overlap <= 0 || windowHeight <= 0) return 0;
  return Math.max(0, Math.min(overlap, windowHeight - (screenHeight - overlap)));
}

export function listMaxHeight(
  measuredHeight: number,
  fallbackHeight: number,
  keyboard: number,
  topInset: number,
  hasSearch: boolean,
): number {
  const room =
    (measuredHeight > 0 ? measuredHeight : fallbackHeight) - keyboard - topInset - (hasSearch ? 170 : 110);
  return Math.min(420, Math.max(120, room));
}
