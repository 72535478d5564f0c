import { circle, outline, path, rect, solid, type IconEntry } from '../parts';

// Playback, capture, documents, payment and connectivity.
export const mediaIcons = {
  play: solid(path('M8 5.14v13.72a1 1 0 0 0 1.52.85l11.1-6.86a1 1 0 0 0 0-1.7L9.52 4.29A1 1 0 0 0 8 5.14z')),
  pause: solid(rect(6, 5, 4, 14, 1.5), rect(14, 5, 4, 14, 1.5)),
  music: outline(path('M9 18V5.5l11-2.5v13'), circle(6, 18, 3), circle(17, 16, 3)),
  volume: outline(path('M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4.2 4.2 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11')),
  volumeOff: outline(path('M4 9.5h3.5L12 5.5v13l-4.5-4H4zM16 9.5l5 5M21 9.5l-5 5')),
  mic: outline(path('M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6')),
  camera: outline(
    path('M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z'),
    circle(12, 13, 3.5),
  ),
  flash: outline(path('M13 2.5L4.5 13.5H11l-1 8 8.5-11H12z')),
  flipCamera: outline(
    path('M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z'),
    path('M8.7 12.5a3.3 3.3 0 0 1 5.9-2M15.3 13.5a3.3 3.3 0 0 1-5.9 2'),
    path('M14.8 8.3v2.4h-2.4M9.2 17.7v-2.4h2.4'),
  ),
  document: outline(
    path('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h6'),
  ),
  video: outline(rect(2.5, 6, 13, 12, 2.5), path('M15.5 10.5l6-3.5v10l-6-3.5')),
  photo: outline(rect(3, 4, 18, 16, 2), circle(9, 9.5, 2), path('M3.5 18l5-5 3.5 3.5 3.5-3.5 5 5')),
  idCard: outline(
    rect(2.5, 4.5, 19, 15, 2.5),
    circle(8.5, 10.5, 2.2),
    path('M5.5 16.5c.6-1.6 1.6-2.5 3-2.5s2.4.9 3 2.5M14.5 10h4M14.5 14h3'),
  ),
  face: outline(circle(12, 12, 9), path('M8.5 14.5a4.5 4.5 0 0 0 7 0M9 9.5h.01M15 9.5h.01')),
  wifi: outline(path('M2 8.8a15 15 0 0 1 20 0M5 12.4a10 10 0 0 1 14 0M8.5 15.9a5 5 0 0 1 7 0M12 19.5h.01')),
  wifiOff: outline(
    path('M2 8.8a15 15 0 0 1 20 0M5 12.4a10 10 0 0 1 14 0M8.5 15.9a5 5 0 0 1 7 0M12 19.5h.01'),
    path('M3 3l18 18'),
  ),
  signal: outline(path('M5 20v-3M10 20v-6.5M15 20V10M20 20V4')),
  card: outline(rect(2.5, 5, 19, 14, 2.5), path('M2.5 10h19M6 15h4')),
  mobile: outline(rect(6, 2.5, 12, 19, 2.5), path('M11 18h2')),
  receipt: outline(path('M5 3h14v18l-2.33-1.5-2.34 1.5L12 19.5 9.67 21l-2.34-1.5L5 21zM9 8h6M9 12h6M9 16h3')),
  devices: outline(
    rect(1.5, 4, 13.5, 10, 1.5),
    path('M4.5 18h7M8.25 14v4'),
    path(
      'M18 8h2.5A1.5 1.5 0 0 1 22 9.5v9a1.5 1.5 0 0 1-1.5 1.5H18a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 18 8z',
    ),
  ),
  chart: outline(path('M3.5 20.5h17M7 16.5v-4M12 16.5v-9M17 16.5v-6')),
} satisfies Record<string, IconEntry>;
