// Data that a careless screen breaks on: very long and mixed texts, emoji, fields left out, prices of
// 0 and 9,999,999.99, an unknown notification type. The items are served by id (900 and up) and as
// the "hostile" session's own lists, so the kitchen's screens stay as they are.
import { mediaJson, pictures } from './kitchen_fixtures';

const longName =
  'La Grande Table Familiale de Mamie Fatima — Couscous, Tajines, Pâtisseries Orientales et Bien Plus Encore 🍲🥘';
const mixed = 'Menu du jour اليوم: chorba فريك + 2 boureks 🥟 (épicé 🌶️🌶️)';
const longText = `${mixed} `.repeat(12).trim();

export const hostileIds = { restaurant: 900, food: 900, freeFood: 901, category: 900, order: 9001 } as const;

/** What the sign-in answers of the hostile session's customer, beyond the kitchen customer's. */
export const hostileProfile = {
  name: longName,
  user_default_address: [{ address: longText }],
  custom_fields: { bio: { view: longText } },
};

export function hostileJson(baseUrl: string) {
  // Left out on purpose: rate, delivery range, coordinates, phone numbers, users.
  const restaurant = {
    id: hostileIds.restaurant,
    name: longName,
    media: [mediaJson(baseUrl, pictures.spain)],
    delivery_fee: 9_999_999.99,
    default_tax: 0.0,
    address: longText,
    description: `<p>${longText}</p>`,
    information: '',
    closed: false,
    available_for_delivery: true,
  };
  const category = { id: hostileIds.category, name: mixed };
  // The second food has nothing but an id, a name and a price of 0.
  const foods = [
    {
      id: hostileIds.food,
      name: `${longName} ${mixed}`,
      price: 9_999_999.99,
      discount_price: 9_999_999.99,
      description: `<p>${longText}</p><script>alert(1)</script>`,
      ingredients: 'not a list',
      weight: '',
      unit: null,
      package_items_count: 'null',
      restaurant,
      category,
      media: [mediaJson(baseUrl, pictures.spain)],
      extras: [{ id: 1, extra_group_id: 77, name: mixed, price: 0.0 }],
      extra_groups: [],
      food_reviews: [{ id: 1, review: longText, rate: '7', user: { id: 5, name: '' } }],
      nutrition: [{ id: 1, name: mixed, quantity: 0 }],
    },
    { id: hostileIds.freeFood, name: '🍕', price: 0 },
  ];
  const deliveryAddresses = [
    {
      id: 901,
      description: longName,
      address: longText,
      latitude: 36.7753,
      longitude: 3.0601,
      is_default: true,
    },
    { id: 902 },
  ];
  const notifications = [
    { id: 'h1', type: 'App\\Notifications\\SomethingNew', read_at: null, created_at: '2026-12-21T19:42:00' },
    { id: 'h2', type: 'App\\Notifications\\NewOrder' },
  ];
  const orders = [
    {
      id: hostileIds.order,
      active: true,
      tax: 9.0,
      delivery_fee: 9_999_999.99,
      updated_at: '2026-12-21T19:42:00',
      order_status: { id: 1, status: mixed },
      payment: { id: 1, status: longText, method: longName },
      food_orders: [
        { id: 91, price: 9_999_999.99, quantity: 99, food: foods[0], extras: foods[0]?.extras ?? [] },
        { id: 92, price: 0, quantity: 1, food: foods[1], extras: [] },
      ],
    },
    { id: 9002 },
  ];
  // A slide with a text far longer than its room, whose food and restaurant are missing.
  const slides = [{ id: 901, text: longText, button: longName, media: [mediaJson(baseUrl, pictures.spain)] }];
  const recipe = {
    id: 901,
    title: longName,
    content: `<h1>${longName}</h1><p>${longText}</p><script>alert(1)</script>`,
  };
  // A conversation with a cook of a very long name, one with the customer alone, one of nobody
  // (fields left out); messages long, mixed and from someone who is no member.
  const customer = { id: '42', name: longName, thumb: null };
  const conversations = [
    {
      id: 'h1',
      name: longName,
      users: [customer, { id: '907', name: `${longName} ${mixed}`, thumb: null }],
      visible_to_users: ['42', '907'],
      read_by_users: ['907'],
      message: longText,
      time: Date.parse('2026-12-21T19:42:00'),
    },
    { id: 'h2', users: [customer], visible_to_users: ['42'], message: '🍲', time: 0 },
    { id: 'h3', visible_to_users: ['42'] },
  ];
  const chats = [
    { id: 'hm1', user: '907', text: longText, time: Date.parse('2026-12-21T19:40:00') },
    { id: 'hm2', user: '42', text: `${mixed} ✅`, time: Date.parse('2026-12-21T19:41:00') },
    { id: 'hm3', user: '999', text: '🌶️', time: Date.parse('2026-12-21T19:42:00') },
    { id: 'hm4', user: '42', text: '', time: Date.parse('2026-12-21T19:43:00') },
  ];
  return {
    conversations,
    chats,
    slides,
    recipe,
    restaurants: [restaurant],
    categories: [category],
    foods,
    deliveryAddresses,
    notifications,
    orders,
  };
}
