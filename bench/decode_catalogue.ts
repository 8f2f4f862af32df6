// Decoding a large food answer as the app does, from the answer's bytes (UTF-8, with accented and
// Arabic text) through the read road's stream to one Food per element, against decoding the bytes
// and JSON.parse alone. Every timed run starts after a full garbage collection, so that neither
// arm pays for the other's garbage; the arms alternate which goes first. Goal: at most 2.0.
import { defer, of } from 'rxjs';

import { AppConfiguration } from '../src/platform/app_configuration';
import { decodeBody } from '../src/platform/text_decoding';
import { Food } from '../src/user_app/models/food';
import { decodeJsonBody, listElements } from '../src/user_app/services/request_frame';

const foodCount = 2000;
const rounds = 21;
const warmUpRounds = 5;
const goalRatio = 2;
const contentType = 'application/json';

const collect = (globalThis as { gc?: () => void }).gc;
if (collect === undefined) throw new Error('run the benchmarks with --expose-gc (npm run bench does)');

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
  return {
    id,
    name: `Cliente ${id} Mère`,
    email: `customer${id}@example.com`,
    mobile: `+213555${id % 10000}`,
  };
}

function food(index: number): object {
  const id = index + 1;
  const restaurantId = (index % 120) + 1;
  return {
    id,
    name: index % 2 === 0 ? `Couscous royal n° ${id}` : `كسكس بالخضر ${id}`,
    price: 10 + (index % 17) * 0.5,
    discount_price: index % 3 === 0 ? 8.5 : 0,
    description: `<p>Plat maison n° ${id}, mijoté avec des légumes frais et des épices — طبق منزلي.</p>`,
    ingredients: JSON.stringify([
      { id: 1, name: 'semoule' },
      { id: 2, name: 'agneau' },
      { id: 3, name: 'pois chiches' },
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
      name: `Cuisine de Mère ${restaurantId}`,
      description: '<p>Cuisine familiale depuis 1998.</p>',
      address: `${restaurantId} rue Didouche Mourad, Alger — الجزائر`,
      latitude: '36.7538',
      longitude: '3.0588',
      phone: '021000000',
      mobile: '0555000000',
      information: 'Ouvert tous les jours',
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
    category: { id: (index % 12) + 1, name: 'Plats', media: [media(600000 + (index % 12))] },
    media: [media(id * 10 + 1), media(id * 10 + 2), media(id * 10 + 3)],
    extras: [1, 2, 3, 4].map((n) => ({
      id: id * 10 + n,
      extra_group_id: (n % 2) + 1,
      name: `Supplément ${n}`,
      price: n * 0.75,
      description: 'Un peu plus',
    })),
    extra_groups: [
      { id: 1, name: 'Sauces' },
      { id: 2, name: 'Accompagnements' },
    ],
    nutrition: [
      { id: 1, name: 'Énergie', quantity: 650 },
      { id: 2, name: 'Protéines', quantity: 32.5 },
    ],
    food_reviews: [1, 2, 3, 4, 5].map((n) => ({
      id: id * 10 + n,
      review: 'Savoureux et généreux, je recommande. لذيذ',
      rate: String((n % 5) + 1),
      user: user(id * 10 + n),
    })),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// The result is kept until the clock has stopped, so that its collection is never timed.
function timed(work: () => unknown): number {
  collect?.();
  collect?.();
  const start = performance.now();
  const result = work();
  const elapsed = performance.now() - start;
  if (result === undefined) throw new Error('nothing was decoded');
  return elapsed;
}

AppConfiguration.loadFromMap({ base_url: 'https://backend.example.com/' });
const bytes = new TextEncoder().encode(
  JSON.stringify({
    success: true,
    data: Array.from({ length: foodCount }, (_, index) => food(index)),
    message: 'Foods retrieved successfully',
  }),
);

const parseOnly = (): unknown => JSON.parse(decodeBody(bytes, contentType));

// The read road once the body is in: decode, parse, then the stream of models.
function readFoods(): Food[] {
  const foods: Food[] = [];
  const answers = defer(() => of(decodeJsonBody(bytes, contentType)));
  listElements(answers, Food.fromJSON).subscribe({
    next: (read) => foods.push(read),
    error: (failure: unknown) => {
      throw failure;
    },
  });
  return foods;
}

// A food that fails to read stops early with its defaults and would flatter the figures.
const unread = readFoods().filter((read) => read.id === '' || read.id === undefined).length;
if (unread > 0) throw new Error(`${unread} of ${foodCount} foods failed to read`);
if (readFoods().length !== foodCount) throw new Error('the stream did not hand every food over');

for (let round = 0; round < warmUpRounds; round++) {
  parseOnly();
  readFoods();
}
// Each round times both arms back to back; its own ratio is little moved by other load on the machine.
const parseTimes: number[] = [];
const readTimes: number[] = [];
const ratios: number[] = [];
for (let round = 0; round < rounds; round++) {
  let parseMsOfRound: number;
  let readMsOfRound: number;
  if (round % 2 === 0) {
    parseMsOfRound = timed(parseOnly);
    readMsOfRound = timed(readFoods);
  } else {
    readMsOfRound = timed(readFoods);
    parseMsOfRound = timed(parseOnly);
  }
  parseTimes.push(parseMsOfRound);
  readTimes.push(readMsOfRound);
  ratios.push(readMsOfRound / parseMsOfRound);
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
const ratio = median(ratios);
console.log(`answer: ${foodCount} foods, ${(bytes.length / 1e6).toFixed(2)} MB of UTF-8 JSON, all read`);
console.log(`bytes to JSON.parse alone:           ${parseMs.toFixed(1)} ms (median of ${rounds})`);
console.log(`bytes to Food models (the read road): ${readMs.toFixed(1)} ms (median of ${rounds})`);
console.log(
  `ratio: ${ratio.toFixed(2)}, median of the rounds' ratios (goal at most ${goalRatio.toFixed(1)}: ${ratio <= goalRatio ? 'met' : 'missed'})`,
);
if (ratio > goalRatio) process.exitCode = 1;
