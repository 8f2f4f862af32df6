import { StyleSheet } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { RestaurantCard, RestaurantItemProps } from '../../user_app/global_widgets/CardWidget';
import { pillColors, StatusPill } from '../../user_app/global_widgets/StatusPill';

/**
 * One of the cook's restaurants as a card across the list: picture (with the green "Delivery" pill
 * when it delivers), name, plain description and stars; the list handles taps.
 */
export function CardWidget({ restaurant, heroTag }: RestaurantItemProps) {
  const trans = useTrans();
  return (
    <RestaurantCard
      restaurant={restaurant}
      heroTag={heroTag}
      style={styles.across}
      pictureBadge={
        restaurant.availableForDelivery === true ? (
          <StatusPill label={trans.delivery} color={pillColors.green} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  across: { width: 'auto', marginHorizontal: 20 },
});
