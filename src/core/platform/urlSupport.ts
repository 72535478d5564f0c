// React Native's own URL is incomplete; the backend client needs a whole one.
import 'react-native-url-polyfill/auto';
