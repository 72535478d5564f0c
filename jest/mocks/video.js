const React = require('react');
const { View } = require('react-native');

// The player is a native view; tests see it as a plain view that keeps its props.
const Video = React.forwardRef(function Video(props, ref) {
  React.useImperativeHandle(ref, () => ({ seek: () => {}, pause: () => {}, resume: () => {} }));
  return React.createElement(View, { ...props, testID: props.testID ?? 'video-player' });
});

module.exports = {
  __esModule: true,
  default: Video,
  Video,
  ResizeMode: { COVER: 'cover', CONTAIN: 'contain' },
};
