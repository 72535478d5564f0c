import { circle, outline, path, rect, solid, type IconEntry } from '../parts';

// Navigation, actions and everyday marks of the interface.
export const interfaceIcons = {
  home: outline(path('M4 11l8-7 8 7v9h-5.5v-6h-5v6H4z')),
  calendarCheck: outline(rect(4, 5, 16, 15, 2), path('M8 3v4M16 3v4M4 10h16M9 15l2 2 4-4')),
  calendar: outline(rect(4, 5, 16, 15, 2), path('M8 3v4M16 3v4M4 10h16')),
  plus: outline(path('M12 5v14M5 12h14')),
  bookmark: outline(path('M6 5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16l-6-4.5L6 21z')),
  user: outline(circle(12, 8, 4), path('M4 21a8 8 0 0 1 16 0')),
  users: outline(
    circle(9, 8, 3.5),
    path('M2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.6a3.5 3.5 0 0 1 0 6.8M18 14.3a6.5 6.5 0 0 1 3.5 5.7'),
  ),
  search: outline(circle(11, 11, 7), path('M20 20l-4-4')),
  sliders: outline(path('M4 7h2.5M11.5 7H20M4 17h8.5M17.5 17H20'), circle(9, 7, 2.5), circle(15, 17, 2.5)),
  pin: outline(path('M12 21.5s-7-6-7-12a7 7 0 0 1 14 0c0 6-7 12-7 12z'), circle(12, 9.5, 2.5)),
  chevronDown: outline(path('M6 9l6 6 6-6')),
  chevronRight: outline(path('M9 6l6 6-6 6')),
  back: outline(path('M19 12H5M11 18l-6-6 6-6')),
  close: outline(path('M6 6l12 12M18 6L6 18')),
  check: outline(path('M5 12.5l4.5 4.5L19 7.5')),
  heart: outline(
    path('M12 20s-8.5-4.8-8.5-10.8A4.7 4.7 0 0 1 12 6.6a4.7 4.7 0 0 1 8.5 2.6C20.5 15.2 12 20 12 20z'),
  ),
  share: outline(path('M15 5l5 5-5 5M20 10h-7a8 8 0 0 0-8 8v1.5')),
  chat: outline(path('M20.5 11.5a8.5 8.5 0 0 1-12.75 7.36L3.5 20.5l1.14-4.75A8.5 8.5 0 1 1 20.5 11.5z')),
  sms: outline(path('M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4zM8 9h8M8 12.5h5')),
  phone: outline(
    path(
      'M5.2 3.5h3.3l1.7 4.4-2.2 1.4a11.5 11.5 0 0 0 6.7 6.7l1.4-2.2 4.4 1.7v3.3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3.2 5.7a2 2 0 0 1 2-2.2z',
    ),
  ),
  copy: outline(
    rect(9, 9, 12, 12, 2),
    path('M5 15h-.5A1.5 1.5 0 0 1 3 13.5v-9A1.5 1.5 0 0 1 4.5 3h9A1.5 1.5 0 0 1 15 4.5V5'),
  ),
  shieldCheck: outline(
    path('M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6zM8.8 12.2l2.2 2.2 4.3-4.4'),
  ),
  shield: outline(path('M12 3l7.5 3v5.5c0 4.6-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.9-7.5-9.5V6z')),
  bell: outline(path('M18 16.5V11a6 6 0 0 0-12 0v5.5L4 19h16z'), path('M10 21.5h4')),
  clock: outline(circle(12, 12, 9), path('M12 7v5l3.5 2')),
  sort: outline(path('M8 4v16M4 16l4 4 4-4M16 20V4M12 8l4-4 4 4')),
  grid: outline(
    rect(4, 4, 6.5, 6.5, 1.5),
    rect(13.5, 4, 6.5, 6.5, 1.5),
    rect(4, 13.5, 6.5, 6.5, 1.5),
    rect(13.5, 13.5, 6.5, 6.5, 1.5),
  ),
  arrowUpLeft: outline(path('M18 18L6 6M6 15V6h9')),
  arrowRight: outline(path('M4 12h16M14 6l6 6-6 6')),
  sparkle: outline(
    path('M3.5 20.5l7-7'),
    path('M15 3.5c.6 3 2.5 4.9 5.5 5.5-3 .6-4.9 2.5-5.5 5.5-.6-3-2.5-4.9-5.5-5.5 3-.6 4.9-2.5 5.5-5.5z'),
    path('M6 3c.3 1.4 1.1 2.2 2.5 2.5C7.1 5.8 6.3 6.6 6 8c-.3-1.4-1.1-2.2-2.5-2.5C4.9 5.2 5.7 4.4 6 3z'),
  ),
  flag: outline(path('M5 21V3.5M5 4l13 4.75L5 13.5')),
  info: outline(circle(12, 12, 9), path('M12 11v5.5M12 7.5h.01')),
  alert: outline(
    path(
      'M10.3 4.1L2.6 17.5a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4.1a2 2 0 0 0-3.4 0zM12 9.5v4M12 17h.01',
    ),
  ),
  lock: outline(rect(5, 11, 14, 10, 2), path('M8 11V7.5a4 4 0 0 1 8 0V11')),
  logout: outline(path('M9.5 20.5H6a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h3.5M16 16.5l4.5-4.5L16 7.5M20.5 12H9.5')),
  settings: outline(
    path(
      'M10.66 5.13L10.68 2.59A9.5 9.5 0 0 1 13.32 2.59L13.34 5.13A7 7 0 0 1 15.91 6.2L17.72 4.41A9.5 9.5 0 0 1 19.59 6.28L17.8 8.09A7 7 0 0 1 18.87 10.66L21.41 10.68A9.5 9.5 0 0 1 21.41 13.32L18.87 13.34A7 7 0 0 1 17.8 15.91L19.59 17.72A9.5 9.5 0 0 1 17.72 19.59L15.91 17.8A7 7 0 0 1 13.34 18.87L13.32 21.41A9.5 9.5 0 0 1 10.68 21.41L10.66 18.87A7 7 0 0 1 8.09 17.8L6.28 19.59A9.5 9.5 0 0 1 4.41 17.72L6.2 15.91A7 7 0 0 1 5.13 13.34L2.59 13.32A9.5 9.5 0 0 1 2.59 10.68L5.13 10.66A7 7 0 0 1 6.2 8.09L4.41 6.28A9.5 9.5 0 0 1 6.28 4.41L8.09 6.2A7 7 0 0 1 10.66 5.13z',
    ),
    circle(12, 12, 3),
  ),
  refresh: outline(path('M19.88 13.39A8 8 0 1 1 18.93 8M19 3.5V8h-4.5')),
  trash: outline(
    path(
      'M4 7h16M10 11v6M14 11v6M6 7l1 12a2 2 0 0 0 2 2h6a2 2 0 0 0 2-2l1-12M9 7V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V7',
    ),
  ),
  edit: outline(path('M16.5 3.8a2.2 2.2 0 0 1 3.1 3.1L8 18.5l-4 1 1-4zM14.5 5.8l3.1 3.1')),
  more: solid(circle(5, 12, 1.8, true), circle(12, 12, 1.8, true), circle(19, 12, 1.8, true)),
  eye: outline(path('M2.5 12S6 5 12 5s9.5 7 9.5 7-3.5 7-9.5 7S2.5 12 2.5 12z'), circle(12, 12, 3)),
  infinity: outline(
    path(
      'M12 12c-2-2.7-4-4-6-4a4 4 0 0 0 0 8c2 0 4-1.3 6-4zm0 0c2 2.7 4 4 6 4a4 4 0 0 0 0-8c-2 0-4 1.3-6 4z',
    ),
  ),
  globe: outline(
    circle(12, 12, 9),
    path('M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z'),
  ),
  hash: outline(path('M4.5 9h15M4.5 15h15M10 4L8 20M16 4l-2 16')),
  tag: outline(
    path(
      'M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7a1.5 1.5 0 0 1 1.06.44l7.8 7.8a1.5 1.5 0 0 1 0 2.12l-7.7 7.7a1.5 1.5 0 0 1-2.12 0l-7.8-7.8A1.5 1.5 0 0 1 3 12.2z',
    ),
    circle(7.5, 7.5, 1.5),
  ),
  download: outline(
    path('M12 4v11.5M7 10.5l5 5 5-5M4 15v3.5A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5V15'),
  ),
  upload: outline(path('M12 15.5V4M7 9l5-5 5 5M4 15v3.5A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5V15')),
  userPlus: outline(circle(9.5, 8, 4), path('M2.5 21a7 7 0 0 1 14 0M19 8v6M16 11h6')),
  help: outline(circle(12, 12, 9), path('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17h.01')),
  language: outline(
    path(
      'M3 5.5h9M7.5 3.5v2M10.5 5.5c-1 4-3.5 7-7 8.5M5.5 9c1 2 3 3.5 5.5 4.5M12.5 21l4.25-9.5L21 21M14 17.8h5.5',
    ),
  ),
  dot: solid(circle(12, 12, 4, true)),
} satisfies Record<string, IconEntry>;
