/*
 * Hands the title and message to React Native's own alert dialog.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show(title, message, buttonText) {
    Alert.alert(title, message, [{ text: buttonText }]);
  },
};
