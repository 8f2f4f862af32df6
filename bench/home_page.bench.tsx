import { act, render, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';

import { TransScope } from '../src/generated/trans_scope';
import { setDebugSink } from '../src/platform/debug_log';
import { Locale } from '../src/platform/locale';
import { setLocationPort } from '../src/platform/location';
import { ScaffoldKey } from '../src/platform/scaffold';
import { ThemeScope } from '../src/platform/theme';
import type { HomeController } from '../src/user_app/controllers/home_controller';
import { FoodsCarouselItemWidget } from '../src/user_app/global_widgets/FoodsCarouselItemWidget';
import { GridItemWidget } from '../src/user_app/global_widgets/GridItemWidget';
import { Slideshow } from '../src/user_app/global_widgets/Slideshow';
import { Food } from '../src/user_app/models/food';
import { Restaurant } from '../src/user_app/models/restaurant';
import { Slide } from '../src/user_app/models/slide';
import { HomePage } from '../src/user_app/pages/navigate/HomePage';
import { InMemoryLocation } from '../tests/support/fakes/in_memory_location';
import { unreachableRoots } from '../tests/support/service_fixture';
import { testTheme } from '../tests/support/test_theme';

// The home page with 2,000 foods in each carousel and 200 restaurants, in its own list against the
// same page whose list mounts every row. Goals: at most two screens of rows mounted, and no food card
// or restaurant tile drawn again when the slider turns or the page rebuilds (a food on its way to the
// cart swaps the cart button for a spinner).

const foodCount = 2000;
const restaurantCount = 200;
const rounds = 3;
// The page that mounts every row takes seconds a round: one is enough to compare.
const plainRounds = 1;
// FlashList's test window under Jest: 900 high, each row measured 100 high.
const windowRows = 9;
const goalRows = 2 * windowRows;

const mockData = {
  foods: Array.from({ length: foodCount }, (_, index) =>
    Food.fromJSON({
      id: index + 1,
      name: `Dish number ${index + 1}`,
      price: 10 + (index % 17) * 0.5,
      restaurant: { id: (index % restaurantCount) + 1, name: `Kitchen ${(index % restaurantCount) + 1}` },
    }),
  ),
  restaurants: Array.from({ length: restaurantCount }, (_, index) =>
    Restaurant.fromJSON({ id: index + 1, name: `Kitchen ${index + 1}`, rate: String(index % 5) }),
  ),
  slides: [1, 2].map((id) => Slide.fromJSON({ id, text: `Slide ${id}`, button: 'Order' })),
};

const mockControllers: HomeController[] = [];
const mockRenders = { tiles: 0 };
// Set, the page's list is a plain scroll view of every row: the page without virtualisation.
const mockLists = { plain: false };

// The home controller with its lists already filled; the loads it starts find no backend.
jest.mock('../src/user_app/controllers/home_controller', () => {
  const actual = jest.requireActual<typeof import('../src/user_app/controllers/home_controller')>(
    '../src/user_app/controllers/home_controller',
  );
  class FilledHomeController extends actual.HomeController {
    constructor() {
      super();
      this.latestFoods = mockData.foods;
      this.trendingFoods = mockData.foods;
      this.topRestaurants = mockData.restaurants;
      this.slides = mockData.slides;
      mockControllers.push(this);
    }
  }
  return { ...actual, HomeController: FilledHomeController };
});

// Each food card and restaurant tile drawn counts once.
jest.mock('../src/user_app/global_widgets/FoodsCarouselItemWidget', () => {
  const actual = jest.requireActual<typeof import('../src/user_app/global_widgets/FoodsCarouselItemWidget')>(
    '../src/user_app/global_widgets/FoodsCarouselItemWidget',
  );
  return {
    ...actual,
    FoodsCarouselItemWidget: (props: Parameters<typeof actual.FoodsCarouselItemWidget>[0]) => {
      mockRenders.tiles += 1;
      return actual.FoodsCarouselItemWidget(props);
    },
  };
});
jest.mock('../src/user_app/global_widgets/GridItemWidget', () => {
  const actual = jest.requireActual<typeof import('../src/user_app/global_widgets/GridItemWidget')>(
    '../src/user_app/global_widgets/GridItemWidget',
  );
  return {
    ...actual,
    GridItemWidget: (props: Parameters<typeof actual.GridItemWidget>[0]) => {
      mockRenders.tiles += 1;
      return actual.GridItemWidget(props);
    },
  };
});

type MockListProps = import('@shopify/flash-list').FlashListProps<unknown>;

jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function EveryRow({ data, renderItem, keyExtractor }: MockListProps) {
    return (
      <ScrollView>
        {(data ?? []).map((item, index) => (
          <View key={keyExtractor?.(item, index) ?? index}>
            {renderItem?.({ item, index, target: 'Cell', extraData: undefined })}
          </View>
        ))}
      </ScrollView>
    );
  }
  return {
    ...actual,
    FlashList: (props: MockListProps) =>
      mockLists.plain ? <EveryRow {...props} /> : <actual.FlashList {...props} />,
  };
});

function inApp(view: ReactElement): ReactElement {
  return (
    <TransScope locale={new Locale('en')}>
      <ThemeScope theme={testTheme}>{view}</ThemeScope>
    </TransScope>
  );
}

type Figures = { ms: number; mounted: number; perTurn: number; perRebuild: number };

/** Renders the home until it has settled, over the rounds: the median time, the tiles it mounted, and
 * the tiles drawn again by a slider turn and by a rebuild of the page. */
async function measure(plain: boolean, rounds: number): Promise<Figures> {
  mockLists.plain = plain;
  const times: number[] = [];
  let figures: Omit<Figures, 'ms'> = { mounted: 0, perTurn: 0, perRebuild: 0 };
  for (let round = 0; round < rounds; round++) {
    mockControllers.length = 0;
    const started = performance.now();
    const shown = render(inApp(<HomePage parentScaffoldKey={new ScaffoldKey()} />));
    // The virtualised list lays out after its first commit.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    times.push(performance.now() - started);
    mockRenders.tiles = 0;
    const mounted = countTiles();
    const slider = screen.UNSAFE_getByType(Slideshow);
    act(() => slider.props.onShow(1));
    const perTurn = mockRenders.tiles;
    mockRenders.tiles = 0;
    const [controller] = mockControllers;
    act(() => controller?.setState(() => (controller.loadCart = true)));
    act(() => controller?.setState(() => (controller.loadCart = false)));
    figures = { mounted, perTurn, perRebuild: mockRenders.tiles / 2 };
    shown.unmount();
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(rounds / 2)] ?? 0, ...figures };
}

// The food cards and restaurant tiles mounted (the counting stand-ins are the types drawn).
function countTiles(): number {
  return (
    screen.UNSAFE_queryAllByType(FoodsCarouselItemWidget).length +
    screen.UNSAFE_queryAllByType(GridItemWidget).length
  );
}

jest.setTimeout(300_000);

describe(`the home page with ${foodCount} foods and ${restaurantCount} restaurants`, () => {
  beforeAll(async () => {
    // The page's own loads ask a backend that is not there; their log lines are not the figures.
    setDebugSink(() => undefined);
    await unreachableRoots();
    setLocationPort(new InMemoryLocation({ fix: new Error('no position in the benchmark') }));
  });

  it('mounts only the rows near the window and draws no tile again on a slider turn or a rebuild', async () => {
    const virtual = await measure(false, rounds);
    const plain = await measure(true, plainRounds);
    const rows = Math.ceil(virtual.mounted / 2);
    const met = rows <= goalRows && virtual.perTurn === 0 && virtual.perRebuild === 0;
    const lines = [
      `home page: ${foodCount} latest and ${foodCount} most ordered foods, ${restaurantCount} restaurants`,
      `  virtualised: ${virtual.mounted} tiles mounted (${rows} rows), ${virtual.ms.toFixed(1)} ms`,
      `  plain list:  ${plain.mounted} tiles mounted, ${plain.ms.toFixed(1)} ms`,
      `  tiles drawn again per slider turn: ${virtual.perTurn}; per page rebuild: ${virtual.perRebuild}`,
      `  ratio plain/virtualised: ${(plain.ms / virtual.ms).toFixed(1)}; goal at most ${goalRows} rows, no tile drawn again: ${met ? 'met' : 'MISSED'}`,
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
    expect(rows).toBeLessThanOrEqual(goalRows);
    expect(virtual.perTurn).toBe(0);
    expect(virtual.perRebuild).toBe(0);
  });
});
