/** What a harness page tells its driver, as `window.harness`. */
export type HarnessState = {
  /** The route the page opened on; none for a gallery view. */
  route?: string;
  /** The way back's label in the page's language. */
  backLabel: string;
  /** Every route of the app's route table. */
  routes: readonly string[];
  /** Every route state of `route_states.ts`. */
  states: readonly string[];
  /** Every view of the gallery. */
  views: readonly string[];
  /** The labels (or texts) of the controls the driver presses once the page is ready, in order. */
  presses: readonly string[];
  /** True once the settings have loaded and the page has drawn. */
  ready: boolean;
  /** Why the page could not be shown. */
  failure?: string;
  /** Text and surface colours that the theme's definition fixes ("#rrggbb" each), as drawn. */
  partColourPairs: readonly ColourPair[];
  /** The page's own background ("#rrggbb"): all that a page that drew nothing shows. */
  background: string;
  /** How long the page's clock runs on after the page has drawn, before it is checked. */
  clockMs: number;
  /** The direction the page lays out in, and the one the app asked the platform for. */
  direction: { readonly page: 'ltr' | 'rtl'; readonly requested?: 'ltr' | 'rtl' };
};

export type ColourPair = { readonly foreground: string; readonly background: string };
