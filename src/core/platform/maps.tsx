// The map view on the phone: Google's map through react-native-maps. The browser has its own
// stand-in (maps.web.tsx), because react-native-maps cannot load on the web.
export {
  default as MapView,
  Circle as MapCircle,
  Marker as MapMarker,
  Polyline as MapPolyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';
export type { MapHandle } from './mapHandle';
