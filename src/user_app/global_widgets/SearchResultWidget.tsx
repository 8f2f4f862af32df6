/*
 * Takes a typed query, hands it to a search controller and lists the foods and restaurants that
 * controller holds. The text lives in the page's own state and reaches the controller only on
 * submit, which runs the search first and stores the query afterwards. What is drawn depends on
 * the controller's two lists alone: a loading placeholder while both are empty, otherwise two
 * titled groups in one scroll view. A tapped row pushes a named route carrying the result's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { usePageEntered } from '../../platform/modal_transition';
import { Navigator } from '../../platform/navigator';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { SearchController } from '../controllers/search_controller';
import { logFailure } from '../helpers/custom_trace';
import { getPrice } from '../helpers/price_view';
import { Food } from '../models/food';
import { Restaurant } from '../models/restaurant';
import { RouteArgument } from '../models/route_argument';
import { CircularLoadingWidget } from './CircularLoadingWidget';
import { TextInput as NativeTextInput, Text, useRunInPage } from '../../platform/text';

/**
 * Travels with the id in the route argument. The two tags differ, so a food and a restaurant that
 * share an id, say 7, still hand on different pairs.
 */
const foodHeroTag = 'search_list';
const restaurantHeroTag = 'search';

// One result: a title and a line under it, opening the result's page.
function ResultRow({
  title,
  detail,
  onPress,
}: {
  title: string;
  /**
   * A node rather than a string, because a food puts a name and a price side by side here while a
   * restaurant gives one line of text.
   */
  detail: React.ReactNode;
  onPress: () => void;
}) {
  const theme = useThemeData();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={theme.textTheme.subtitle1} numberOfLines={1}>
        {title}
      </Text>
      {detail}
    </Pressable>
  );
}

/**
 * A missing food or restaurant name becomes empty text, so the row still stands and can be tapped.
 * The restaurant's name takes the width the price leaves and is cut to one line.
 */
function FoodResult({ food }: { food: Food }) {
  const theme = useThemeData();
  return (
    <ResultRow
      title={food.name ?? ''}
      detail={
        <View style={styles.detail}>
          <Text style={[theme.textTheme.caption, styles.grow]} numberOfLines={1}>
            {food.restaurant?.name ?? ''}
          </Text>
          {getPrice(food.price, theme)}
        </View>
      }
      onPress={() =>
        void Navigator.pushNamed('/Food', {
          arguments: new RouteArgument({ id: food.id, heroTag: foodHeroTag }),
        })
      }
    />
  );
}

function RestaurantResult({ restaurant }: { restaurant: Restaurant }) {
  const theme = useThemeData();
  return (
    <ResultRow
      title={restaurant.name ?? ''}
      detail={
        <Text style={theme.textTheme.caption} numberOfLines={1}>
          {restaurant.address ?? ''}
        </Text>
      }
      onPress={() =>
        void Navigator.pushNamed('/Details', {
          arguments: new RouteArgument({ id: restaurant.id, heroTag: restaurantHeroTag }),
        })
      }
    />
  );
}

/** The search page: a text field, then the foods and the restaurants found, nearest first. */
export function SearchResultWidget() {
  const trans = useTrans();
  const runInPage = useRunInPage();
  const theme = useThemeData();
  const controller = useScreenController(() => new SearchController());
  // Typing only changes this state. Submitting passes the same captured value to the search and to
  // the saving, even if the field is edited in between; a failed search skips the saving and goes
  // to the log. Empty text is submitted like any other.
  const [text, setText] = useState('');
  // Two empty lists draw the placeholder whatever the reason for their being empty. With 3 foods
  // and no restaurants both titles appear, the second with no rows under it.
  const { restaurants, foods } = controller;
  const field = useRef<NativeTextInput>(null);
  const entered = usePageEntered();
  // Focused once the page has slid in: the keyboard then opens under a field that is on the screen.
  useEffect(() => {
    // Typing does not run this again, since the effect depends on the page's entry alone.
    if (entered) field.current?.focus();
  }, [entered]);

  // The text as typed becomes the recent search once its search has started.
  const submit = () =>
    void controller
      .refreshSearch(text)
      .then(() => controller.saveSearch(text))
      .catch(logFailure);

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each render and its titles would be mounted anew.
  const sectionTitle = (title: string) => (
    <Text style={[theme.textTheme.headline6, styles.section]}>{title}</Text>
  );
  // The row keys join position and id, so an id found twice gives distinct keys such as "0-5" and
  // "3-5", and a missing id still gives "2-".
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor.css }]}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={theme.textTheme.headline4}>{trans.search}</Text>
          <Text style={theme.textTheme.caption}>{trans.ordered_by_nearby_first}</Text>
        </View>
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="close" size={size} color={color} />}
          iconColor={theme.hintColor.css}
          accessibilityLabel={trans.close}
          onPress={() => Navigator.pop()}
          style={styles.close}
        />
      </View>
      <TextInput
        ref={field}
        mode="outlined"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        returnKeyType="search"
        placeholder={runInPage(trans.search_for_restaurants_or_foods)}
        accessibilityLabel={trans.search_for_restaurants_or_foods}
        activeOutlineColor={theme.focusColor.css}
        left={
          // A mark, not a button: the field is what takes the tap.
          <TextInput.Icon
            icon={({ size }) => <MaterialIcons name="search" size={size} color={theme.accentColor.css} />}
            disabled
            aria-hidden
          />
        }
        style={styles.field}
      />
      {restaurants.length === 0 && foods.length === 0 ? (
        <CircularLoadingWidget height={288} label={trans.search} />
      ) : (
        <ScrollView style={styles.grow}>
          {sectionTitle(trans.foods_results)}
          {foods.map((food, index) => (
            <FoodResult key={`${index}-${food.id ?? ''}`} food={food} />
          ))}
          {sectionTitle(trans.restaurants_results)}
          {restaurants.map((restaurant, index) => (
            <RestaurantResult key={`${index}-${restaurant.id ?? ''}`} restaurant={restaurant} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The grow style is shared by the header's texts, the food's detail line and the results' scroll
 * view: it fills width in the rows and height in the page's column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 15, paddingStart: 20, paddingEnd: 5 },
  grow: { flex: 1 },
  // A finger's size, in the room the toolkit's 40 button and its margin took.
  close: { width: 48, height: 48, margin: 2 },
  field: { marginHorizontal: 20, marginVertical: 10 },
  section: { paddingHorizontal: 20, paddingVertical: 10 },
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});
