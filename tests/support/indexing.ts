/** The element at `index` (from the end when negative); fails the test when there is none. */
export function at<T>(items: readonly T[], index: number): T {
  const item = items.at(index);
  if (item === undefined) throw new Error(`no element at ${index} of ${items.length}`);
  return item;
}
