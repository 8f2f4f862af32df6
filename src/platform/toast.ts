import Toast from 'react-native-toast-message';

/** Draws the toasts: placed once, last in the root, so that it lies above every page. */
export const ToastHost = Toast;

// About as long as a short toast of the platform.
const toastMs = 2000;

/** Shows a short text near the bottom of the screen for a moment, with a second line if given. */
export function showToast(text: string, detail?: string): void {
  Toast.show({ type: 'info', text1: text, text2: detail, position: 'bottom', visibilityTime: toastMs });
}
