// The backends the browser benchmark drives the app against: the journeys' kitchen, and the same
// kitchen with large answers (thousands of foods, hundreds of orders, a long conversation).
import { dataAnswer } from '../../tests/support/loopback_backend';
import { JourneyBackend } from '../../tests/journeys/backend/journey_backend';
import { JourneyWorld, JsonRecord } from '../../tests/journeys/backend/journey_world';
import { searched } from '../../tests/journeys/backend/search_terms';
import { JourneyDevice } from '../../tests/journeys/journey_page';
import { KitchenJson } from '../../tests/screens/kitchen_fixtures';

export const manyFoods = 2_000;
export const manyOrders = 500;
export const manyMessages = 5_000;

/** The names of the large catalogue's foods, and what finds them among a page's texts. */
export const benchDishName = (index: number) => `Dish ${String(index).padStart(4, '0')}`;
export const benchDishPattern = '^Dish \\d{4}$';
const firstBenchId = 10_001;

/** What the kitchen's customer has on an earlier visit: signed in, her favorites kept. */
function signedInCustomer(world: JourneyWorld): JourneyDevice {
  const [customer] = world.customers;
  if (customer === undefined) throw new Error('the kitchen has no customer');
  for (const food of world.kitchen.foods) {
    world.favorites.push({ id: world.nextId(), userId: customer.id, foodId: food.id, extras: [] });
  }
  return { signedInAs: customer.record };
}

/** The kitchen as the journeys know it. */
export function kitchenWorld(world: JourneyWorld): JourneyDevice {
  return signedInCustomer(world);
}

/** Thousands of foods of the kitchen's first category, copies of its second food. */
export function benchDishes(kitchen: Pick<KitchenJson, 'foods' | 'categories'>): JsonRecord[] {
  const [, template] = kitchen.foods;
  const [category] = kitchen.categories;
  if (template === undefined || category === undefined) throw new Error('the kitchen has no food');
  return Array.from({ length: manyFoods }, (_, index) => ({
    ...template,
    id: firstBenchId + index,
    name: benchDishName(index + 1),
    category,
  }));
}

/**
 * The home's two lists answered with thousands of foods each: a backend that ignores the home's
 * limit, a long list's worst case.
 */
export function foodsWorld(world: JourneyWorld, backend: JourneyBackend): JourneyDevice {
  const nearby = world.foods[1];
  world.foods.push(
    ...benchDishes(world.kitchen).map((food) => ({
      ...food,
      restaurant: nearby?.restaurant,
      deliverable: true,
    })),
  );
  backend.loopback.on('GET', '/api/foods', (request) => {
    const foods = searched(request, world.foods);
    const trending = new URLSearchParams(request.query).has('trending');
    return dataAnswer(trending ? foods.filter(({ id }) => Number(id) >= firstBenchId) : foods);
  });
  return signedInCustomer(world);
}

/** Hundreds of the customer's orders, two lines each, in every status. */
export function ordersWorld(world: JourneyWorld): JourneyDevice {
  const device = signedInCustomer(world);
  const [customer] = world.customers;
  const foods = world.kitchen.foods;
  for (let index = 0; index < manyOrders; index++) {
    const day = String(1 + (index % 28)).padStart(2, '0');
    world.orders.push({
      id: world.nextId(),
      userId: customer?.id ?? 0,
      statusId: 1 + (index % world.kitchen.orderStatuses.length),
      active: index % 7 !== 0,
      payment: { method: 'Cash on Delivery', status: 'Waiting for Client' },
      lines: [0, 1].map((line) => {
        const food = foods[(index + line) % foods.length] as JsonRecord;
        return {
          id: world.nextId(),
          foodId: Number(food.id),
          price: Number(food.price),
          quantity: 1 + line,
          extras: [],
        };
      }),
      tax: 9,
      deliveryFee: 150,
      updatedAt: `2026-11-${day}T12:${String(index % 60).padStart(2, '0')}:00`,
    });
  }
  return device;
}

/** The kitchen's first conversation, thousands of messages long. */
export function chatWorld(world: JourneyWorld): JourneyDevice {
  const device = signedInCustomer(world);
  const [conversation] = world.kitchen.conversations;
  const chats = world.kitchen.chats;
  if (conversation === undefined || chats.length === 0) throw new Error('the kitchen has no conversation');
  void world.conversations.setDocument(['conversations', conversation.id], conversation);
  for (let index = 0; index < manyMessages; index++) {
    const chat = chats[index % chats.length];
    const id = `bench-${index}`;
    const message = {
      ...chat,
      id,
      text: `${chat?.text ?? ''} (${index})`,
      time: Date.UTC(2026, 10, 1) + index * 60_000,
    };
    void world.conversations.setDocument(['conversations', conversation.id, 'chats', id], message);
  }
  return device;
}
