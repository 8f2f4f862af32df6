import { ScreenController } from '../../platform/screen';
import type { Identified } from '../models/json_reading';

/**
 * Takes `item` out of the list at once (the row has already been swiped away). The function it
 * gives back puts the item back where it was, for a removal the backend did not make, unless the
 * list holds it again by then.
 */
export function takeOutOfList<T extends Identified>(
  controller: ScreenController,
  list: () => T[],
  item: T,
): () => void {
  const index = list().indexOf(item);
  if (index >= 0) controller.setState(() => list().splice(index, 1));
  return () => {
    const current = list();
    const listed = current.some((other) => other === item || (item.id !== undefined && other.id === item.id));
    if (index < 0 || listed) return;
    controller.setState(() => current.splice(Math.min(index, current.length), 0, item));
  };
}
