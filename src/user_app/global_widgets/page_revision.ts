import { createContext } from 'react';

/**
 * How many changes the page's controller has made to what it holds. The parts of a page that show
 * what changes in place (a quantity, a total, a flag) read it, so that they draw again for such a
 * change while the rest of the page, its scaffold and sections, stays as drawn.
 */
export const PageRevision = createContext(0);
