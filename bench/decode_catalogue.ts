// Decoding a large food answer: JSON.parse alone against JSON.parse plus Food.fromJSON over every
// element, measured in the same run. Goal: the ratio at most 3.
import { AppConfiguration } from '../src/platform/app_configuration';
import { Food } from '../src/user_app/models/food';

const foodCount = 2000;
const rounds = 15;
const warmUpRounds = 3;
const goalRatio = 3;

function media(id: number): object {
  return {
    id,
    name: `photo_${id}`,
    url: `http://backend.example.com/storage/${id}/photo.jpg`,
    thumb: `http://backend.example.com/storage/${id}/photo-thumb.jpg`,
    icon: `http://backend.example.com/storage/${id}/photo-icon.jpg`,
    formated_size: `${(id % 900) + 100} KB`,
  };
}

function user(id: number): object {
  return { id, name: `Customer ${id}`, email: `customer${id}@example.com`, mobile: `+213555${id % 10000}` };
}

function food(index: number): object {
  const id = index + 1;
  const restaurantId = (index % 120) + 1;
  return {
    id,
    name: `Dish number ${id}`,
    price: 10 + (index % 17) * 0.5,
    discount_price: index % 3 === 0 ? 8.5 : 0,
    description: `<p>A home-cooked dish, number ${id}, slowly simmered with fresh vegetables and spices.</p>`,
    ingredients: JSON.stringify([
      { id: 1, name: 'semolina' },
      { id: 2, name: 'lamb' },
      { id: 3, name: 'chickpeas' },
    ]),
    weight: 450,
    unit: 'g',
    package_items_count: 1,
    total_item_count: 10,
    featured: index % 5 === 0,
    deliverable: true,
    restaurant_id: restaurantId,
    category_id: (index % 12) + 1,
    created_at: '2024-03-05 10:20:30',
    updated_at: '2024-03-05 10:20:30',
    restaurant: {
      id: restaurantId,
      name: `Kitchen ${restaurantId}`,
      description: '<p>Home cooking since 1998.</p>',
      address: `${restaurantId} rue Didouche Mourad, Alger`,
      latitude: '36.7538',
      longitude: '3.0588',
      phone: '021000000',
      mobile: '0555000000',
      information: 'Open every day',
      admin_commission: 10,
      delivery_fee: 2,
      delivery_range: 15,
      default_tax: 9,
      closed: false,
      active: true,
      available_for_delivery: true,
      rate: '4.3',
      distance: '2.75',
      media: [media(500000 + restaurantId)],
      users: [user(700000 + restaurantId)],
    },
    category: { id: (index % 12) + 1, name: 'Mains', media: [media(600000 + (index % 12))] },
    media: [media(id * 10 + 1), media(id * 10 + 2), media(id * 10 + 3)],
    extras: [1, 2, 3, 4].map((n) => ({
      id: id * 10 + n,
      extra_group_id: (n % 2) + 1,
      name: `Extra ${n}`,
      price: n * 0.75,
      description: 'A little more',
    })),
    extra_groups: [
      { id: 1, name: 'Sauces' },
      { id: 2, name: 'Sides' },
    ],
    nutrition: [
      { id: 1, name: 'Energy', quantity: 650 },
      { id: 2, name: 'Protein', quantity: 32.5 },
    ],
    food_reviews: [1, 2, 3, 4, 5].map((n) => ({
      id: id * 10 + n,
      review: 'Tasty and generous, would order again.',
      rate: String((n % 5) + 1),
      user: user(id * 10 + n),
    })),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

AppConfiguration.loadFromMap({ base_url: 'https://backend.example.com/' });
const answer = JSON.stringify({
  success: true,
  data: Array.from({ length: foodCount }, (_, index) => food(index)),
  message: 'Foods retrieved successfully',
});

const parseFoods = (): unknown[] => (JSON.parse(answer) as { data: unknown[] }).data;
const parseOnly = (): void => {
  parseFoods();
};
const parseAndRead = (): Food[] => parseFoods().map((element) => Food.fromJSON(element));

// A food that fails to read stops early with its defaults and would flatter the figures.
const unread = parseAndRead().filter((read) => read.id === '').length;
if (unread > 0) throw new Error(`${unread} of ${foodCount} foods failed to read`);

for (let round = 0; round < warmUpRounds; round++) {
  parseOnly();
  parseAndRead();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let round = 0; round < rounds; round++) {
  parseTimes.push(timed(parseOnly));
  readTimes.push(timed(parseAndRead));
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
const ratio = readMs / parseMs;
console.log(`answer: ${foodCount} foods, ${(answer.length / 1e6).toFixed(2)} MB of JSON, all read`);
console.log(`JSON.parse alone:             ${parseMs.toFixed(1)} ms (median of ${rounds})`);
console.log(`JSON.parse + Food.fromJSON:   ${readMs.toFixed(1)} ms (median of ${rounds})`);
console.log(
  `ratio: ${ratio.toFixed(2)} (goal at most ${goalRatio}: ${ratio <= goalRatio ? 'met' : 'missed'})`,
);
if (ratio > goalRatio) process.exitCode = 1;
