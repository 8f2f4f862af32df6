/*
 * Lays out one review: a header with the reviewer's picture, name, rate and shortened biography,
 * then the review text passed through skipHtml. It holds no state and handles no presses.
 */
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { skipHtml } from '../helpers/helper_texts';
import { Review } from '../models/review';
import { CachedNetworkImage } from './CachedNetworkImage';
import { RateChip } from './RateChip';
import { Text } from '../../platform/text';

const biographyLength = 30;

/** The start of a biography: its first 30 characters, a shorter one whole. */
function biographyStart(bio: string | undefined): string {
  // Spreading the text splits it by code points, so the cut cannot halve a surrogate pair. Thirty
  // emoji of two UTF-16 units each are all kept, where a plain slice to 30 would keep fifteen. A
  // missing biography gives empty text.
  return [...(bio ?? '')].slice(0, biographyLength).join('');
}

/** One review: the reviewer's picture, name and rate, the start of their biography, and the text. */
export function ReviewItemWidget({ review }: { review: Review }) {
  const theme = useThemeData();
  const { textTheme } = theme;
  // A review may come without its user: picture address, name and biography then fall back to
  // empty text and the layout stays the same.
  const user = review.user;
  return (
    <View style={styles.runs}>
      <View style={styles.header}>
        <CachedNetworkImage uri={user?.media?.thumb ?? ''} style={styles.avatar} />
        <View style={styles.about}>
          <View style={styles.nameRow}>
            <Text
              style={[textTheme.headline6, styles.name, { color: theme.hintColor.css }]}
              numberOfLines={2}
              ellipsizeMode="clip"
            >
              {user?.name ?? ''}
            </Text>
            <RateChip rate={review.rate ?? ''} />
          </View>
          <Text style={textTheme.caption} numberOfLines={1} ellipsizeMode="tail">
            {biographyStart(user?.bio)}
          </Text>
        </View>
      </View>
      <Text style={textTheme.bodyText2} numberOfLines={3} ellipsizeMode="tail">
        {skipHtml(review.review)}
      </Text>
    </View>
  );
}

/**
 * The radius of 100 is more than half of 65, so the avatar is drawn as a circle. The name's flex
 * takes the width the rate chip leaves, which keeps the chip at the row's end.
 */
const styles = StyleSheet.create({
  runs: { rowGap: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 65, height: 65, borderRadius: 100 },
  about: { flex: 1, marginStart: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
