import fc from 'fast-check';

/*
 * Arbitrary JSON for reader properties, shaped like the backend's objects of one model: each key is
 * mostly of the kind its reader expects, so that reads get past it to the later keys and the nested
 * readers, and sometimes of another kind or null, so that every step also fails. Texts and numbers
 * carry marks that must never reach a log line.
 */

const marker = '§';
const markedNumbers = [7310.25, 982451653];
const markedText = fc.string({ maxLength: 8 }).map((text) => `${marker}${text}${marker}`);
// Well-formed texts that some readers parse further.
const plausibleText = fc.constantFrom('2.5', '36.75', 'http://cdn.test/a.png', '0', '');

const text = fc.oneof(markedText, plausibleText);
const integer = fc.oneof(fc.integer(), fc.constant(markedNumbers[1]));
const real = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(...markedNumbers));
const date = fc.constantFrom('2024-03-05 10:20:30.123456', '2024-03-05T10:20:30.000000Z', '2024-03-05');
const scalar = fc.oneof(fc.constant(null), fc.boolean(), integer, real, text, date);

const kinds: Record<string, fc.Arbitrary<unknown>> = {
  any: scalar,
  text,
  real,
  integer,
  flag: fc.boolean(),
  date,
  texts: fc.array(text, { maxLength: 3 }),
};

// Each model's keys in the order its reader reads them, with the kind it expects: a kind above, a
// model for a nested object, a model and "[]" for a list of them, or kinds that all read ("real|text").
const schema = {
  Media: 'id:any name:text url:text thumb:text icon:text formated_size:text',
  User: `
    id:any name:text email:text mobile:text api_token:text device_token:text
    user_default_address:UserDefaultAddress[] custom_fields:CustomFields media:Media[]
  `,
  CustomFields: 'bio:Bio',
  Bio: 'view:text',
  UserDefaultAddress: `
    id:integer description:text address:text latitude:real longitude:real is_default:flag
    user_id:integer created_at:date updated_at:date custom_fields:texts
  `,
  Address: 'id:any description:any address:text latitude:real longitude:real is_default:flag',
  Coupon: 'id:any code:any discount:real discount_type:any discountables:Discountable[] valid:flag',
  Discountable: 'id:any discountable_type:text discountable_id:any',
  Restaurant: `
    id:any name:text media:Media[] rate:text delivery_fee:real admin_commission:real delivery_range:real
    address:text description:text phone:text mobile:text default_tax:real information:text latitude:text
    longitude:text closed:flag active:flag available_for_delivery:flag distance:real|text users:User[]
  `,
  Category: 'id:any name:text media:Media[]',
  Cuisine: 'id:any name:text description:text media:Media[] selected:flag',
  Gallery: 'id:any media:Media[] description:text',
  Food: `
    id:any name:text price:real discount_price:real description:text ingredients:text weight:any
    unit:any package_items_count:any total_item_count:integer featured:flag deliverable:flag
    restaurant:Restaurant category:Category media:Media[] extras:Extra[] extra_groups:ExtraGroup[]
    food_reviews:Review[] nutrition:Nutrition[]
  `,
  Extra: 'id:any extra_group_id:any name:any price:real description:text media:Media[]',
  ExtraGroup: 'id:any name:text',
  Nutrition: 'id:any name:text quantity:real',
  Review: 'id:any review:text rate:any user:User',
  Cart: 'id:any quantity:real food:Food extras:Extra[]',
  Favorite: 'id:any food:Food extras:Extra[]',
  Slide: `
    id:any order:integer text:any button:any text_position:any text_color:any button_color:any
    background_color:any indicator_color:any image_fit:any enabled:flag restaurant:Restaurant food:Food
    media:Media[]
  `,
  Order: `
    id:any tax:real delivery_fee:real hint:any active:flag order_status:OrderStatus updated_at:date
    user:User driver:User delivery_address:Address payment:Payment food_orders:FoodOrder[]
  `,
  FoodOrder: 'id:any price:real quantity:real food:Food updated_at:date extras:Extra[]',
  Payment: 'id:any status:text method:text',
  OrderStatus: 'id:any status:text',
  Conversation: `
    id:any name:any read_by_users:texts visible_to_users:texts message:any time:integer users:Member[]
  `,
  Member: 'id:any email:text name:text thumb:text',
  Chat: 'id:any text:any time:integer user:any',
  Notification: 'id:any type:any data:any read_at:any created_at:date',
  Recipe: `
    id:integer user_id:any title:text content:text likes:integer is_featured:flag created_at:date
    updated_at:date custom_fields:texts has_media:flag user:User restaurants:Restaurant[] media:Media[]
  `,
  RecipeResponse: 'success:flag data:Recipe[] message:text',
  Filter: 'delivery:flag open:flag cuisines:Cuisine[]',
  Faq: 'id:any question:text answer:text',
  FaqCategory: 'id:any name:any faqs:Faq[]',
  CreditCard: 'id:any stripe_number:text stripe_exp_month:text stripe_exp_year:text stripe_cvc:text',
  Statistic: 'id:any value:any description:any',
  TagsData: 'name:text id:integer',
} satisfies Record<string, string>;
type Model = keyof typeof schema;

/** A model's name and its reader, for tables of reader properties. */
export type ModelReader = [Model, (json: unknown) => unknown];

// Mostly what the reader expects.
function mostly(value: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { arbitrary: value, weight: 6 },
    { arbitrary: scalar, weight: 1 },
    { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
  );
}

function expected(kind: string): fc.Arbitrary<unknown> {
  const alternatives = kind.split('|');
  if (alternatives.length > 1) return fc.oneof(...alternatives.map(expected));
  const plain = kinds[kind];
  if (plain !== undefined) return plain;
  if (kind.endsWith('[]')) return fc.array(mostly(objectOf(kind.slice(0, -2) as Model)), { maxLength: 3 });
  return objectOf(kind as Model);
}

// An object of the model with any of its keys.
function objectOf(model: Model): fc.Arbitrary<unknown> {
  const keys = schema[model]
    .trim()
    .split(/\s+/)
    .map((entry) => entry.split(':'))
    .map(([key, kind = '']) => [key, mostly(expected(kind))]);
  return fc.record(Object.fromEntries(keys), { requiredKeys: [] });
}

/** Any JSON value for the reader of `model`: mostly an object shaped like the backend's. */
export function jsonOf(model: Model): fc.Arbitrary<unknown> {
  return mostly(objectOf(model));
}

/** Whether a log line or failure text holds none of the marked values. */
export function leaksNothing(line: string): boolean {
  return !line.includes(marker) && markedNumbers.every((number) => !line.includes(String(number)));
}

const kind = '(null|list|map|int|double|bool|text)';
/** A failure text that names a key or a model and a kind, nothing else. */
const keyAndKind = `(JsonKindError: "[A-Za-z_]+(\\[\\d+\\])?" must be [-a-zA-Z0-9 ]+, found ${kind}|TypeError: [A-Za-z]+ must be a map, found ${kind})`;
/** A log record whose message is such a failure text. */
export const keyAndKindRecord = new RegExp(`^Log \\[${keyAndKind}\\] \\| \\(`);
/** Such a failure text printed alone. */
export const keyAndKindPlain = new RegExp(`^${keyAndKind}$`);

/**
 * Feeds `read` objects shaped like `model`: it must never throw, and every line it writes to
 * `lines` must match `shape` (a record by default) and hold no value read.
 */
export function assertLogsOnlyKeysAndKinds(
  model: Model,
  read: (json: unknown) => unknown,
  lines: string[],
  shape: RegExp = keyAndKindRecord,
): void {
  fc.assert(
    fc.property(jsonOf(model), (value) => {
      lines.length = 0;
      read(value);
      return lines.every((line) => shape.test(line) && leaksNothing(line));
    }),
  );
}

/**
 * Feeds an unguarded reader objects shaped like `model`: a failure may only name a key and a kind,
 * and any line a nested reader writes to `lines` must be such a record.
 */
export function assertFailsOnlyWithKeyAndKind(
  model: Model,
  read: (json: unknown) => unknown,
  lines: string[],
): void {
  fc.assert(
    fc.property(jsonOf(model), (value) => {
      lines.length = 0;
      let failure = '';
      try {
        read(value);
      } catch (error) {
        failure = String(error);
      }
      const clean = failure === '' || (keyAndKindPlain.test(failure) && leaksNothing(failure));
      return clean && lines.every((line) => keyAndKindRecord.test(line) && leaksNothing(line));
    }),
  );
}
