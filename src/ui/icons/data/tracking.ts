/*
 * Supplies the tracking icons as plain part data, which Icon turns into SVG shapes. Parts are
 * painted in the order listed, so later ones lie on top.
 */
import { circle, outline, path, rect, solid, type IconEntry } from '../parts';

// GPS tracking: routes, positions, zones and the tracker itself.
const arrowhead = 'M12 3l7.5 17.5-7.5-4-7.5 4z';

/**
 * The satisfies check validates each entry yet keeps the literal keys. A circle ending in true,
 * like the zone centre, is filled even inside an outline entry.
 */
export const trackingIcons = {
  route: outline(
    circle(6, 18.5, 2.5),
    circle(18, 4.5, 2.5),
    path('M8.5 18.5H15a3.5 3.5 0 0 0 0-7H9a3.5 3.5 0 0 1 0-7h6.5'),
  ),
  crosshair: outline(circle(12, 12, 7), circle(12, 12, 2, true), path('M12 2v3M12 19v3M2 12h3M19 12h3')),
  navigation: outline(path(arrowhead)),
  navigationSolid: solid(path(arrowhead)),
  power: outline(path('M12 3v8.5M6.4 6.6a8 8 0 1 0 11.2 0')),
  battery: outline(rect(2.5, 7, 17, 10, 2.5), path('M22 10.5v3M6 10.5v3M9.5 10.5v3')),
  zone: outline(circle(12, 12, 8.5), circle(12, 12, 2.5, true)),
  history: outline(path('M3.5 12a8.5 8.5 0 1 0 2.49-6.01'), path('M6 2v4h4'), path('M12 7.5V12l3 2')),
  satellite: outline(
    circle(12, 9, 1.8, true),
    path('M8.5 5.5a5 5 0 0 0 0 7M15.5 5.5a5 5 0 0 1 0 7'),
    path('M12 11v10M9 16.5h6'),
  ),
} satisfies Record<string, IconEntry>;
