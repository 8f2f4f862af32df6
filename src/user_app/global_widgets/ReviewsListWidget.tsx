import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Review } from '../models/review';
import { CircularLoadingWidget } from './CircularLoadingWidget';
import { ReviewItemWidget } from './ReviewItemWidget';

/**
 * Reviews one under another, inside the page's own scroll view. With none, a spinner that
 * collapses after a while: pages that want a text for no reviews check the list themselves.
 */
export function ReviewsListWidget({ reviews }: { reviews: Review[] }) {
  const trans = useTrans();
  if (reviews.length === 0) return <CircularLoadingWidget height={200} label={trans.reviews} />;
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
