import { ActivityIndicator } from 'react-native';

/**
 * The platform's own spinner, named for screen readers by `label`. It turns without the app's
 * JavaScript: on the web by a style animation, on a phone natively, so a page that shows it draws
 * its first frame sooner and keeps its thread free while it loads.
 */
export function Spinner({ size, color, label }: { size: number; color: string; label: string }) {
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      size={size}
      color={color}
    />
  );
}
