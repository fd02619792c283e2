// Alert.alert does nothing in react-native-web, so the browser build queues alerts and
// shows them one at a time in an in-app modal (WebAlertHost) with the same content.
export type { AlertButton, AlertButtonStyle } from './alertTypes';
export { WebAlertHost as AlertHost } from './WebAlertHost';
export { showAlert } from './webAlertQueue';
