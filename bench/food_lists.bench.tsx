/*
 * Mounts three food views, each once virtualised and once as a plain list of the same 2,000 foods,
 * and compares how many items they mount and how long they take. Each test gives measure a
 * function that builds the view and one that counts its mounted items, once per arm, then hands
 * both results to report, which prints them and returns the virtualised row count. The tests
 * assert on mounted counts alone; the times and their ratio are printed but cannot fail a run.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { TransScope } from '../src/generated/trans_scope';
import { setDebugSink } from '../src/platform/debug_log';
import { Locale } from '../src/platform/locale';
import { setLocationPort } from '../src/platform/location';
import { ThemeScope } from '../src/platform/theme';
import { HomeController } from '../src/user_app/controllers/home_controller';
import { FoodItemWidget } from '../src/user_app/global_widgets/FoodItemWidget';
import { FoodsCarouselItemWidget } from '../src/user_app/global_widgets/FoodsCarouselItemWidget';
import { FoodsCarouselWidget } from '../src/user_app/global_widgets/FoodsCarouselWidget';
import { FoodGridItemWidget } from '../src/user_app/global_widgets/FoodGridItemWidget';
import { FoodListItemWidget } from '../src/user_app/global_widgets/FoodListItemWidget';
import { LayoutList } from '../src/user_app/global_widgets/LayoutButton';
import { Food } from '../src/user_app/models/food';
import { InMemoryLocation } from '../tests/support/fakes/in_memory_location';
import { unreachableRoots } from '../tests/support/service_fixture';
import { testTheme } from '../tests/support/test_theme';

const foodCount = 2000;
const rounds = 3;
// FlashList's test window under Jest: 900 high, each row measured 100 high.
const windowRows = 9;
/**
 * Two windows of 9 rows give 18. The limit is in rows, so a layout with two items a row may mount
 * up to 36.
 */
const goalRows = 2 * windowRows;

/**
 * Built once at module load and shared by both arms of every test, so decoding the models is not
 * part of any timing.
 */
const foods = Array.from({ length: foodCount }, (_, index) =>
  Food.fromJSON({
    id: index + 1,
    name: `Dish number ${index + 1}`,
    price: 10 + (index % 17) * 0.5,
    discount_price: index % 3 === 0 ? 12 : 0,
    restaurant: { id: (index % 120) + 1, name: `Kitchen ${(index % 120) + 1}` },
    extras: [{ id: 1, name: 'Harissa', price: 0.5 }],
  }),
);

function inApp(view: ReactElement): ReactElement {
  return (
    <TransScope locale={new Locale('en')}>
      <ThemeScope theme={testTheme}>{view}</ThemeScope>
    </TransScope>
  );
}

/** Renders `view` until it has settled: the median time over the rounds, and what it mounted. */
async function measure(
  view: () => ReactElement,
  mounted: () => number,
): Promise<{ ms: number; mounted: number }> {
  const times: number[] = [];
  let count = 0;
  for (let round = 0; round < rounds; round++) {
    // The clock starts before view() is called, so creating the elements, 2,000 or more in a plain
    // list, counts towards the time.
    const started = performance.now();
    const shown = render(inApp(view()));
    // The virtualised lists lay out after their first commit.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    times.push(performance.now() - started);
    // Counted after the time is taken, so walking the tree is not timed, and before the unmount,
    // which would leave nothing to count. The last round's count is the one returned.
    count = mounted();
    shown.unmount();
  }
  // Without the comparator, sort would order the numbers as text, with 100 before 20. With three
  // rounds the median is then at index 1.
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(rounds / 2)] ?? 0, mounted: count };
}

function report(
  name: string,
  rowsPerLine: number,
  virtual: { ms: number; mounted: number },
  plain: { ms: number; mounted: number },
) {
  // A partly filled row counts as a whole one: 17 cards at two a row make 9 rows.
  const rows = Math.ceil(virtual.mounted / rowsPerLine);
  const lines = [
    `${name}: ${foodCount} foods`,
    `  virtualised: ${virtual.mounted} mounted (${rows} rows), ${virtual.ms.toFixed(1)} ms`,
    `  plain list:  ${plain.mounted} mounted, ${plain.ms.toFixed(1)} ms`,
    `  ratio plain/virtualised: ${(plain.ms / virtual.ms).toFixed(1)}; goal at most ${goalRows} rows: ${rows <= goalRows ? 'met' : 'MISSED'}`,
  ];
  // Written straight to stdout because Jest's console adds the call's origin to each message. The
  // goal line's wording matters too: bench/run.js finds missed goals by matching "goal", then a
  // colon and "MISSED", on one line.
  process.stdout.write(`${lines.join('\n')}\n`);
  return rows;
}

// Five minutes, as the plain arms mount every food in each round, far beyond Jest's default of
// five seconds.
jest.setTimeout(300_000);

describe('food lists of 2,000', () => {
  beforeAll(async () => {
    // The carousel's controller asks a backend that is not there; its log lines are not the figures.
    setDebugSink(() => undefined);
    await unreachableRoots();
    setLocationPort(new InMemoryLocation({ fix: 'never' }));
  });

  it('the food list mounts only the rows near the window', async () => {
    const rowCount = () => screen.UNSAFE_queryAllByType(FoodItemWidget).length;
    const virtual = await measure(
      () => (
        <FlashList
          data={foods}
          keyExtractor={(food) => food.id ?? ''}
          renderItem={({ item }) => <FoodItemWidget heroTag="search_list" food={item} />}
        />
      ),
      rowCount,
    );
    const plain = await measure(
      () => (
        <ScrollView>
          {foods.map((food) => (
            <FoodItemWidget key={food.id} heroTag="search_list" food={food} />
          ))}
        </ScrollView>
      ),
      rowCount,
    );
    // The report is printed while the argument is evaluated, so the figures appear even when the
    // expectation then fails.
    expect(report('food list', 1, virtual, plain)).toBeLessThanOrEqual(goalRows);
  });

  it('the home carousel mounts only the cards near the window', async () => {
    // One controller serves both arms and all their rounds, so constructing it is never timed.
    const controller = new HomeController();
    const cardCount = () => screen.UNSAFE_queryAllByType(FoodsCarouselItemWidget).length;
    const virtual = await measure(
      () => <FoodsCarouselWidget controller={controller} foodsList={foods} heroTag="home_food_carousel" />,
      cardCount,
    );
    const plain = await measure(
      () => (
        <ScrollView>
          {foods.map((food, index) => (
            <FoodsCarouselItemWidget
              key={food.id}
              con={controller}
              food={food}
              heroTag="home_food_carousel"
              marginLeft={index === 0 ? 20 : 0}
            />
          ))}
        </ScrollView>
      ),
      cardCount,
    );
    // Two cards a row upright.
    expect(report('home carousel', 2, virtual, plain)).toBeLessThanOrEqual(goalRows);
  });

  it('a category mounts only the shown layout, and only its tiles near the window', async () => {
    const rows = () => screen.UNSAFE_queryAllByType(FoodListItemWidget).length;
    const tiles = () => screen.UNSAFE_queryAllByType(FoodGridItemWidget).length;
    const row = (food: Food) => <FoodListItemWidget heroTag="category_list" food={food} />;
    const tile = (food: Food) => (
      <FoodGridItemWidget heroTag="category_grid" food={food} onPressed={() => {}} />
    );
    // Filled in by the counting function below, as measure hands back only one number; after the
    // rounds it holds the last round's value.
    let rowsBesideTiles = 0;
    const virtual = await measure(
      () => (
        <LayoutList
          layout="grid"
          items={foods}
          keyOf={(food) => food.id ?? ''}
          header={<View />}
          spinner={<View />}
          row={row}
          tile={tile}
          tileHeight={(width) => width + 50}
        />
      ),
      () => {
        rowsBesideTiles = rows();
        // Rows are added to the tiles so that a layout mounted beside the grid would raise the
        // total. The plain arm counts the same way and reaches 4,000, two items for each food.
        return tiles() + rowsBesideTiles;
      },
    );
    // Both layouts of every food, one hidden: how the category was drawn before.
    const plain = await measure(
      () => (
        <ScrollView>
          <View style={{ display: 'none' }}>
            {foods.map((food) => (
              <View key={food.id}>{row(food)}</View>
            ))}
          </View>
          <View>
            {foods.map((food) => (
              <View key={food.id}>{tile(food)}</View>
            ))}
          </View>
        </ScrollView>
      ),
      () => rows() + tiles(),
    );
    // Checked on its own because a few stray rows could still fit within the 36 items the goal
    // allows. It stands before the report, so a failure here leaves the category's figures
    // unprinted.
    expect(rowsBesideTiles).toBe(0);
    // Two tiles a row upright.
    expect(report('category grid', 2, virtual, plain)).toBeLessThanOrEqual(goalRows);
  });
});
