import { useRef } from 'react';

import { Navigator } from '../../platform/navigator';
import { RouteArgument } from '../../user_app/models/route_argument';

/**
 * Opens an edit form by its route and waits for it: `onSaved` runs when the form closed with a
 * result, nothing when the cook went back. A second tap while the form is open opens none.
 */
export function useEditRoute(route: string, onSaved: () => void): (id: string | undefined) => Promise<void> {
  const editing = useRef(false);
  return async (id) => {
    if (id === undefined || id === '' || editing.current) return;
    editing.current = true;
    try {
      const result = await Navigator.pushNamed(route, { arguments: new RouteArgument({ id }) });
      if (result !== undefined && result !== null) onSaved();
    } finally {
      editing.current = false;
    }
  };
}
