import { tr } from '@/core/i18n/tr';

import { APP_NAME } from '../appName';
import { ROUTES, TABS } from './routes';

const TITLES: ReadonlyMap<string, string> = new Map<string, string>([
  ...Object.entries(ROUTES).map(([name, route]): [string, string] => [name, route.title]),
  // A tab's own label, not the "Main" route holding the tabs.
  ...TABS.map((tab): [string, string] => [tab.name, tab.label]),
]);

/** The browser tab's title for the focused route: its translated title, then the app's name. */
export function documentTitleOf(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : TITLES.get(routeName);
  return title === undefined ? APP_NAME.name : `${tr(title)} · ${APP_NAME.name}`;
}
