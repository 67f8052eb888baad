/*
 * Wraps React Native's Keyboard events; callers of onKeyboardHide must run the returned function
 * to stop listening.
 */
import { Keyboard } from 'react-native';

export function onKeyboardHide(handler: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidHide', handler);
  return () => subscription.remove();
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
