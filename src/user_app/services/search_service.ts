import { SharedPreferences } from '../../platform/preferences';

// Only the last search is kept.
const recentSearchKey = 'recent_search';

/** Keeps `text` as the last search; an absent text leaves the stored one. */
export async function setRecentSearch(text: string | undefined): Promise<void> {
  if (text === undefined) return;
  const preferences = await SharedPreferences.getInstance();
  await preferences.setString(recentSearchKey, text);
}

/** The last search, or "" when none is stored. */
export async function getRecentSearch(): Promise<string> {
  const preferences = await SharedPreferences.getInstance();
  return preferences.getString(recentSearchKey) ?? '';
}
