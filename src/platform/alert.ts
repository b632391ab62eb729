import { Alert } from 'react-native';

/** A native alert dialog with title, message and buttons. */
export const showAlert: typeof Alert.alert = (...args) => Alert.alert(...args);
