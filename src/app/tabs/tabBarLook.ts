/*
 * Chooses the tab bar's palette: isDarkTabBar reads the focused route, and tabBarColors turns the
 * answer into the colours TabBar paints with.
 */
import { colors } from '@/ui/theme';

interface TabStateLike {
  index: number;
  routes: readonly { name: string; params?: object }[];
}

/** Dark exactly while Home shows the video feed ("pourToi", also when no view is named). */
export function isDarkTabBar(state: TabStateLike): boolean {
  // An index without a route gives undefined, which counts as not Home and so as light.
  const focused = state.routes[state.index];
  if (focused?.name !== 'Home') return false;
  const tab = (focused.params as { tab?: unknown } | undefined)?.tab;
  return (tab ?? 'pourToi') === 'pourToi';
}

export interface TabBarColors {
  background: string;
  /**
   * Null means no top line: TabBar then sets its width to 0.
   */
  border: string | null;
  active: string;
  inactive: string;
  /**
   * Same colour as the background in both palettes, so the dot looks cut out of the icon.
   */
  dotBorder: string;
}

export function tabBarColors(dark: boolean): TabBarColors {
  return dark
    ? {
        background: colors.darkNav,
        border: null,
        active: colors.white,
        inactive: colors.darkInactive,
        dotBorder: colors.darkNav,
      }
    : {
        background: colors.white,
        border: colors.borderSoft,
        active: colors.night,
        inactive: colors.textTertiary,
        dotBorder: colors.white,
      };
}
