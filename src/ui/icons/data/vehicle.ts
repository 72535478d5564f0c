import { circle, outline, path, rect, type IconEntry } from '../parts';

// The vehicle, its equipment, its safety kit and its documents' world.
export const vehicleIcons = {
  gearbox: outline(
    circle(5, 5, 2),
    circle(12, 5, 2),
    circle(19, 5, 2),
    circle(5, 19, 2),
    circle(12, 19, 2),
    path('M5 7v10M12 7v10M19 7v5H5'),
  ),
  fuel: outline(
    path('M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12M4 10h10'),
    path('M14 8.5h1.5a2 2 0 0 1 2 2v6a1.5 1.5 0 0 0 3 0V8.5l-3-3'),
  ),
  snowflake: outline(
    path(
      'M12 2.5v19M20.23 7.25L3.77 16.75M20.23 16.75L3.77 7.25M10.02 4.02L12 6l1.98-1.98M17.92 6.3L17.2 9l2.7.72M19.9 14.28L17.2 15l.72 2.7M13.98 19.98L12 18l-1.98 1.98M6.08 17.7L6.8 15l-2.7-.72M4.1 9.72L6.8 9l-.72-2.7',
    ),
  ),
  car: outline(
    path('M5 11l1.6-4.7A2 2 0 0 1 8.5 5h7a2 2 0 0 1 1.9 1.3L19 11'),
    path('M5 11h14a2 2 0 0 1 2 2v4H3v-4a2 2 0 0 1 2-2z'),
    path('M5.5 17v2.5M18.5 17v2.5M6.5 14h1.5M16 14h1.5'),
  ),
  plane: outline(
    path(
      'M12 2.5A1.5 1.5 0 0 1 13.5 4v5l8 5v2l-8-2.5v5.5l2 1.5V22L12 21l-3.5 1v-1.5l2-1.5v-5.5l-8 2.5v-2l8-5V4A1.5 1.5 0 0 1 12 2.5z',
    ),
  ),
  steering: outline(circle(12, 12, 9), circle(12, 12, 2.5), path('M9.5 12H3M14.5 12H21M12 14.5V21')),
  building: outline(
    path('M4 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16'),
    path('M16 9h3a1 1 0 0 1 1 1v11M2.5 21h19M8 7.5h4M8 11.5h4M8 15.5h4'),
  ),
  map: outline(path('M9 4L3 6.5V20l6-2.5 6 2.5 6-2.5V4l-6 2.5z'), path('M9 4v13.5M15 6.5V20')),
  key: outline(circle(7.5, 15.5, 4.5), path('M10.7 12.3L20 3M16.5 6.5l3 3M14 9l2 2')),
  extinguisher: outline(
    path('M7 21V11.5A3.5 3.5 0 0 1 10.5 8h1A3.5 3.5 0 0 1 15 11.5V21z'),
    path('M11 8V5M7.5 5h7l3.5-2'),
    path('M14.5 5c3 0 4.5 1.8 4.5 4.5v8'),
  ),
  triangle: outline(
    path(
      'M10.3 4.1L2.6 17.5a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4.1a2 2 0 0 0-3.4 0zM12 9.5l-3.5 7h7z',
    ),
  ),
  vest: outline(
    path('M8 3h1.5L12 8l2.5-5H16c0 2.5 1.5 4.5 4 5v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V8c2.5-.5 4-2.5 4-5z'),
    path('M12 8v13M4 15h16'),
  ),
  firstAid: outline(rect(3, 7, 18, 13, 2), path('M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M12 10.5v6M9 13.5h6')),
  wheel: outline(circle(12, 12, 9), circle(12, 12, 2.5), path('M12 3v6.5M12 14.5V21M3 12h6.5M14.5 12H21')),
  jack: outline(path('M3 20.5h18M5.5 20.5l3.5-8h6l3.5 8'), path('M12 12.5V6.5M7.5 5h9')),
  tyre: outline(
    circle(12, 12, 9),
    circle(12, 12, 4.5),
    path(
      'M17.73 14.37l1.48.61M14.37 17.73l.61 1.48M9.63 17.73l-.61 1.48M6.27 14.37l-1.48.61M6.27 9.63l-1.48-.61M9.63 6.27l-.61-1.48M14.37 6.27l.61-1.48M17.73 9.63l1.48-.61',
    ),
  ),
  wrench: outline(
    path(
      'M13.28 12.98A5 5 0 0 0 20.03 6.38L17.27 9.14 14.86 6.73 17.62 3.97A5 5 0 0 0 11.02 10.72L4.3 17.44a1.6 1.6 0 0 0 2.26 2.26z',
    ),
  ),
  gauge: outline(path('M4 16a8 8 0 0 1 16 0'), path('M12 16l3.5-4.5'), path('M4 20h16')),
  palette: outline(
    path(
      'M12 3a9 9 0 0 0 0 18c1.1 0 2-.9 2-2 0-.5-.2-1-.5-1.3-.3-.4-.5-.8-.5-1.2 0-1.1.9-2 2-2h2.3c2.6 0 4.7-2.1 4.7-4.7C22 6.2 17.5 3 12 3z',
    ),
    circle(7.5, 11.5, 1.5, true),
    circle(10.5, 7.5, 1.5, true),
    circle(15.5, 7.5, 1.5, true),
  ),
  door: outline(
    path('M6 21V4.5A1.5 1.5 0 0 1 7.5 3h9A1.5 1.5 0 0 1 18 4.5V21M3.5 21h17'),
    circle(14.5, 12.5, 1.2, true),
  ),
} satisfies Record<string, IconEntry>;
