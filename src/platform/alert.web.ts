// Alert.alert does nothing in react-native-web, so the browser build queues alerts
// (webAlertQueue) and the AlertHost component shows them one at a time in an in-app modal.
export type { AlertButton, AlertButtonStyle } from './alertTypes';
export { queueWebAlert as showAlert } from './webAlertQueue';
