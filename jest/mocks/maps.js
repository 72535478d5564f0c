/**
 * Draws the map and its children as plain views and, instead of moving a camera, appends each ref
 * call to one shared array: animateToRegion(r, 500) adds ['animateToRegion', r, 500].
 */
const React = require('react');
const { View } = require('react-native');

/** What screens asked of their map views, in order; tests clear it as they need. */
const mapCalls = [];

const MapView = React.forwardRef(function MapView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    animateToRegion: (...args) => mapCalls.push(['animateToRegion', ...args]),
    fitToCoordinates: (...args) => mapCalls.push(['fitToCoordinates', ...args]),
  }));
  return React.createElement(View, props);
});
const child = (name) =>
  function MapChild(props) {
    // `testID` comes after the spread so that the default fills in only when the screen gave none.
    return React.createElement(View, { ...props, testID: props.testID ?? name });
  };

module.exports = {
  __esModule: true,
  default: MapView,
  Marker: child('map-marker'),
  Polyline: child('map-polyline'),
  Circle: child('map-circle'),
  PROVIDER_GOOGLE: 'google',
  mapCalls,
};
