import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of the nearest element, from `element` outwards, that sets `property`. */
export function styleAround(
  element: ReactTestInstance,
  property: string,
): Record<string, unknown> | undefined {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.[property] !== undefined) return style;
  }
  return undefined;
}
