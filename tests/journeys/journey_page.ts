/** What a journey's page tells its driver, as `window.journey`. */
export type JourneyPageState = {
  /** True once the app has started and drawn its first page. */
  ready: boolean;
  /** Why the app could not start. */
  failure?: string;
};

/** How the device stands when the app starts, handed to the page before it loads. */
export type JourneyDevice = {
  /** The customer record a sign-in on this device answered before (its API token included). */
  readonly signedInAs?: Record<string, unknown>;
  /** The delivery address chosen on an earlier visit, as the app stores it. */
  readonly deliveryAddress?: Record<string, unknown>;
};

/** The page's query of a journey: "?journey=Name&locale=ar&brightness=dark&start=/Login". */
export type JourneyQuery = {
  readonly journey: string;
  readonly language: string;
  readonly brightness: 'light' | 'dark';
  /** Where the app opens; its own first page when absent. */
  readonly start?: string;
};

export function journeySearch(query: JourneyQuery): string {
  const parts = new URLSearchParams({
    journey: query.journey,
    locale: query.language,
    brightness: query.brightness,
    ...(query.start !== undefined && { start: query.start }),
  });
  return `?${parts.toString()}`;
}

/** The journey's query of a page, or nothing for a page of the screens run. */
export function readJourneyQuery(search: string): JourneyQuery | undefined {
  const query = new URLSearchParams(search);
  const journey = query.get('journey');
  if (journey === null) return undefined;
  const brightness = query.get('brightness') === 'dark' ? 'dark' : 'light';
  const start = query.get('start') ?? undefined;
  return { journey, language: query.get('locale') ?? 'en', brightness, start };
}

/** Where the journey's backend keeps the conversation store that every device of a journey shares. */
export const conversationsPath = '/journey/conversations';
