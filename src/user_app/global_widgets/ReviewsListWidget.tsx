import { StyleSheet, View } from 'react-native';

import { Review } from '../models/review';
import { CircularLoadingWidget } from './CircularLoadingWidget';
import { ReviewItemWidget } from './ReviewItemWidget';

/**
 * Reviews one under another, inside the page's own scroll view. With none, a spinner that
 * collapses after a while: pages that want a text for no reviews check the list themselves.
 */
export function ReviewsListWidget({ reviews }: { reviews: Review[] }) {
  if (reviews.length === 0) return <CircularLoadingWidget height={200} />;
  return (
    <View style={styles.list}>
      {reviews.map((review, index) => (
        <ReviewItemWidget key={index} review={review} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { rowGap: 20 },
});
