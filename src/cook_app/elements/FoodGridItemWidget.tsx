/*
 * Draws one food of the cook's grid and turns its gestures into navigation or calls on the food
 * controller. Whether the switch is on and whether the delete question is open are read from
 * `foodCtrl` at each render; handlers ask the controller to change them and keep nothing in the
 * tile. A long press records this food as the one being asked about, which makes the dialog appear
 * at the end of the tile. Either answer, or dismissing it, clears that record, and "yes" goes on
 * to delete.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Navigator } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { touchTargetPadding } from '../../platform/touch_target';
import { CachedNetworkImage } from '../../user_app/global_widgets/CachedNetworkImage';
import { ConfirmationDialog } from '../../user_app/global_widgets/ConfirmationDialog';
import { Food } from '../../user_app/models/food';
import { RouteArgument } from '../../user_app/models/route_argument';
import { FoodController, foodUpdatedMessage } from '../controllers/food_controller';
import { cookPrice } from '../helpers/helper_views';
import { useEditRoute } from './edit_route';
import { ToggleSwitchButton } from './ToggleSwitchButton';
import { Text } from '../../platform/text';

/**
 * Used twice: as the caption beside a switch that is on, and after the food's name as the switch's
 * spoken label. The spoken label keeps this word in both positions, since `value` is what tells
 * them apart.
 */
export const activeLabel = 'Active';
export const inactiveLabel = 'Deactive';

const switchBlue = new Color(0xff1e88e5);
const switchGrey = new Color(0xff9e9e9e);
const deleteRed = new Color(0xfff44336);
/**
 * Diameter of the pencil's circle. Half of it, 16, is the radius that makes it round, and
 * `touchTargetPadding` gets the same number, so the circle and the padding around it change
 * together.
 */
const editSize = 32;

type FoodGridItemProps = { food: Food; foodCtrl: FoodController; heroTag: string };

/**
 * One of the cook's foods as a tile: picture with its price, name, restaurant, and the switch that
 * makes it deliverable or not. A tap opens its details, the pencil or the price its editor, a long
 * press asks before deleting it.
 */
export function FoodGridItemWidget({ food, foodCtrl, heroTag }: FoodGridItemProps) {
  const theme = useThemeData();
  const trans = useTrans();
  const { textTheme } = theme;
  // Kept by the controller: the tile's view may be recycled for another food.
  const active = foodCtrl.tileActive(food);
  // Compared by identity, so another `Food` object with the same id does not count as this one.
  // The controller holds a single food here, so asking about another food ends this tile's
  // question.
  const asking = foodCtrl.askingToDelete === food;
  // Closing passes undefined, which names no food: it clears whatever question the controller
  // holds.
  const setAsking = (ask: boolean) => foodCtrl.askToDelete(ask ? food : undefined);
  // One opener serves both the price badge and the pencil. The callback has the controller refresh
  // its foods with the updated message; its promise is not awaited.
  const edit = useEditRoute('/EditFood', () => void foodCtrl.refreshFood({ message: foodUpdatedMessage }));
  // With `heroTag` "grid" and id 7 this gives "grid7"; without an id the prefix stands alone. The
  // picture and the details route must get the same value, because the shared picture transition
  // pairs the two by tag.
  const tag = heroTag + (food.id ?? '');

  const openDetails = () =>
    void Navigator.pushNamed('/FoodDetails', { arguments: new RouteArgument({ id: food.id, heroTag: tag }) });
  // The question is closed before the deletion starts, so the dialog does not stay up while the
  // request runs.
  const deleteFood = () => {
    setAsking(false);
    void foodCtrl.deleteCookerFood(food);
  };

  // The lower button gets a spoken label only when the name is missing or empty; otherwise its own
  // texts are read. Its declared accessibility action gives screen reader users the long press.
  // The action handler does not look at the action's name, which works because one action is
  // declared; a second would need a check there.
  return (
    <View style={styles.tile}>
      <View style={styles.pictureArea}>
        {/* The texts' button names the tile to a screen reader; the picture opens it too. */}
        <Pressable
          accessible={false}
          onPress={openDetails}
          onLongPress={() => setAsking(true)}
          style={styles.picture}
        >
          <CachedNetworkImage uri={food.image?.thumb} style={styles.picture} heroTag={tag} loadingSurface />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans.editFood}
          onPress={() => void edit(food.id)}
          style={styles.badgeTarget}
        >
          <View style={[styles.badge, { backgroundColor: theme.accentColor.css }]}>
            {cookPrice(food.price, theme, {
              style: { ...textTheme.bodyText2, color: colorOn(theme.accentColor).css },
            })}
          </View>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={food.name ? undefined : trans.unknown}
        accessibilityActions={[{ name: 'longpress', label: trans.confirm }]}
        onAccessibilityAction={() => setAsking(true)}
        onPress={openDetails}
        onLongPress={() => setAsking(true)}
        style={styles.texts}
      >
        <Text style={textTheme.bodyText1} numberOfLines={2} ellipsizeMode="tail">
          {food.name ?? ''}
        </Text>
        <Text style={textTheme.caption} numberOfLines={2} ellipsizeMode="tail">
          {food.restaurant?.name ?? ''}
        </Text>
      </Pressable>
      <View style={styles.switchRow}>
        <ToggleSwitchButton
          value={active}
          activeColor={switchBlue}
          inactiveColor={switchGrey}
          borderRadius={15}
          width={44}
          height={22}
          onChanged={() => void foodCtrl.toggleTile(food)}
          accessibilityLabel={`${food.name ?? ''} ${activeLabel}`.trim()}
        />
        <Text style={textTheme.caption}>{active ? activeLabel : inactiveLabel}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans.edit}
        onPress={() => void edit(food.id)}
        style={[styles.edit, touchTargetPadding(editSize)]}
      >
        <View style={[styles.editCircle, { backgroundColor: theme.accentColor.css }]}>
          <MaterialIcons name="edit" size={18} color={colorOn(theme.accentColor).css} />
        </View>
      </Pressable>
      {asking && (
        <ConfirmationDialog
          title={trans.confirm}
          warningColor={deleteRed}
          message={trans.want_to_delete_food}
          answers={[
            { label: trans.no, color: theme.hintColor, onPress: () => setAsking(false) },
            { label: trans.yes, color: deleteRed, onPress: deleteFood, main: true },
          ]}
          onDismiss={() => setAsking(false)}
        />
      )}
    </View>
  );
}

/**
 * The picture area takes the height that the texts and the switch row leave, but at least 90. The
 * pencil and the price badge lie over the picture at its top and bottom corners, placed by `end`
 * instead of `right` so that they change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  pictureArea: { flex: 1, minHeight: 90 },
  picture: { flex: 1, borderRadius: 8 },
  texts: { paddingTop: 6, rowGap: 2, minHeight: 48 },
  // A finger's height around the small badge in the picture's bottom corner.
  badgeTarget: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    maxWidth: '90%',
    minWidth: 48,
    minHeight: 48,
    padding: 6,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 48 },
  edit: { position: 'absolute', top: 4, end: 4 },
  editCircle: {
    width: editSize,
    height: editSize,
    borderRadius: editSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
