import { createContext } from 'react';

/**
 * How many changes the cart page's controller has made to what it holds. The cart's rows and totals
 * read it, so that they draw again for a change made in place (a quantity, a total) while the rest
 * of the page stays as drawn.
 */
export const CartRevision = createContext(0);
