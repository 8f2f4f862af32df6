import { Answer, json, RecordedRequest } from '../../support/loopback_backend';
import { kitchenJson, KitchenJson } from '../../screens/kitchen_fixtures';
import { InMemoryConversationStore } from '../../support/fakes/in_memory_conversation_store';

export type JsonRecord = Record<string, unknown>;

/** A customer the journey's backend knows: the sign-in's record, password and API token. */
export type Customer = {
  readonly id: number;
  readonly email: string;
  readonly password: string;
  readonly token: string;
  readonly record: JsonRecord;
};

/** A line of a customer's cart as the backend keeps it. */
export type CartLine = { id: number; userId: number; foodId: number; quantity: number; extras: number[] };

/** An order as the backend keeps it: the body the app sent, and what the backend made of it. */
export type OrderRecord = {
  id: number;
  userId: number;
  statusId: number;
  active: boolean;
  payment: { method: string; status: string };
  lines: { id: number; foodId: number; price: number; quantity: number; extras: number[] }[];
  tax: number;
  deliveryFee: number;
  deliveryAddressId?: string;
  hint?: string;
  updatedAt: string;
};

export type Review = { id: number; userId: number; rate: string; review: string; about: JsonRecord };
export type FavoriteRecord = { id: number; userId: number; foodId: number; extras: number[] };
/** A picture the app uploaded: kept as it came, and served at `url`. */
export type Upload = { uuid: string; filename: string; bytes: number; url: string };
export type AddressRecord = JsonRecord & { id: number; user_id: number };

/** Routes of the journey's backend: every answer comes from the world's state as it stands. */
export type JourneyRoutes = {
  on(method: string, pathname: string, answer: (request: RecordedRequest) => Answer): void;
};

/** What the backend answers a customer's own request without a known API token. */
export const unauthenticated: Answer = json({ success: false, message: 'Unauthenticated.' }, 401);

/** The journey's customer: a kitchen customer who signs in by e-mail. */
export const amelie = {
  email: 'amelie.haddad@example.com',
  password: 'couscous-du-vendredi',
  token: 'journey-amelie',
} as const;

/** The cook of the kitchen's first restaurant, who signs in as a customer does. */
export const lea = { password: 'frik-du-jeudi', token: 'journey-lea', deviceToken: 'device-of-lea' } as const;

/**
 * Everything the journey's backend holds, fresh for each journey: the kitchen's catalogue (its first
 * food with extras to choose), the customer, and what the app writes, kept until the journey ends.
 */
export class JourneyWorld {
  readonly kitchen: KitchenJson = kitchenJson('/');
  readonly customers: Customer[];
  readonly restaurants: JsonRecord[];
  readonly foods: JsonRecord[];
  readonly carts: CartLine[] = [];
  readonly orders: OrderRecord[] = [];
  readonly favorites: FavoriteRecord[] = [];
  readonly addresses: AddressRecord[];
  readonly reviews: Review[] = [];
  readonly uploads: Upload[] = [];
  /** The chat's documents, one store for every device of the journey. */
  readonly conversations = new InMemoryConversationStore();
  /** The push messages the messaging service received, each with its authorisation. */
  readonly pushes: JsonRecord[] = [];
  private _lastId = 2000;

  constructor() {
    const record = this.kitchen.signedInUser(amelie.token);
    const [cook] = this.kitchen.restaurants[0]?.users ?? [];
    if (cook === undefined) throw new Error("the kitchen's first restaurant has no cook");
    const cookRecord = {
      ...cook,
      mobile: '+213 555 12 34 56',
      api_token: lea.token,
      device_token: lea.deviceToken,
    };
    this.customers = [
      { id: record.id, email: amelie.email, password: amelie.password, token: amelie.token, record },
      { id: cook.id, email: cook.email, password: lea.password, token: lea.token, record: cookRecord },
    ];
    // Within the restaurants' delivery range, as from the customer's address.
    this.restaurants = this.kitchen.restaurants.map((restaurant) => ({ ...restaurant, distance: 1.2 }));
    const nearby = (food: JsonRecord) => ({
      ...food,
      deliverable: true,
      restaurant: { ...(food.restaurant as JsonRecord), distance: 1.2 },
    });
    this.foods = this.kitchen.foods.map((food, index) => nearby(index === 0 ? withExtras(food) : food));
    this.addresses = this.kitchen.deliveryAddresses.map((address) => ({ ...address, user_id: record.id }));
  }

  /** A new id, above every fixture's. */
  nextId(): number {
    this._lastId += 1;
    return this._lastId;
  }

  /** The customer whose API token the request carries. */
  customerOf(request: RecordedRequest): Customer | undefined {
    const token = new URLSearchParams(request.query).get('api_token');
    return this.customers.find((customer) => customer.token === token);
  }

  /** The restaurants `userId` cooks for. */
  restaurantsOf(userId: number): JsonRecord[] {
    const users = (restaurant: JsonRecord) => (restaurant.users ?? []) as JsonRecord[];
    return this.restaurants.filter((restaurant) => users(restaurant).some(({ id }) => id === userId));
  }

  food(id: unknown): JsonRecord | undefined {
    return this.foods.find((food) => String(food.id) === String(id));
  }

  /** The food's extras chosen by id, as the backend sends them with a line. */
  extrasOf(foodId: unknown, ids: readonly number[]): JsonRecord[] {
    const extras = (this.food(foodId)?.extras ?? []) as JsonRecord[];
    return extras.filter((extra) => ids.includes(Number(extra.id)));
  }

  /** Everything the app wrote, for a journey's failure report. */
  state(): JsonRecord {
    const { carts, orders, favorites, addresses, reviews, uploads, foods, restaurants, pushes } = this;
    return { carts, orders, favorites, addresses, reviews, uploads, foods, restaurants, pushes };
  }
}

/** The couscous's sauces and sides, as its page offers them. */
export const couscousExtras = [
  { id: 1, extra_group_id: 1, name: 'Harissa maison', price: 50, description: '<p>Piquante</p>' },
  { id: 2, extra_group_id: 2, name: 'Pain kesra', price: 80, description: '' },
];

function withExtras(food: JsonRecord): JsonRecord {
  return {
    ...food,
    extra_groups: [
      { id: 1, name: 'Sauces' },
      { id: 2, name: 'Accompagnements' },
    ],
    extras: couscousExtras,
  };
}

/** The request's JSON body, or an empty record for a body that is none. */
export function bodyOf(request: RecordedRequest): JsonRecord {
  try {
    const body: unknown = request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonRecord) : {};
  } catch {
    return {};
  }
}

/** The last segment of the request's path: the id of "/api/carts/2001". */
export function idOf(request: RecordedRequest): string {
  return request.pathname.split('/').pop() ?? '';
}

/** A flag as the backend keeps it, whatever a form sent for it ("1", 1, true...). */
export const backendFlag = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/** A list of ids as the app writes them, as numbers. */
export const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : []);
