// A small kitchen's data as its backend would answer it: names with accents and in Arabic, prices,
// and pictures served from the app's own assets, so that screens show what a customer would see.

/** A picture of the app's assets, served by the harness backend under `path`. */
export type Picture = { readonly id: string; readonly asset: string; readonly path: string };

/**
 * Ties a file of the app's assets to the path it is served under. The id is a folder of that path,
 * so the same file can be served twice as two pictures: canada.png is both 13 and 19, at different
 * paths. Keep ids unique, or two pictures of one file share an address.
 */
function picture(id: string, file: string): Picture {
  // For '11' and 'france.png' the asset is assets/images/france.png and the path
  // storage/app/public/11/france.png. The path has no leading slash, because `mediaJson` puts it
  // straight after the base address.
  return { id, asset: `assets/images/${file}`, path: `storage/app/public/${id}/${file}` };
}

/**
 * The fixtures below point at these objects instead of repeating paths. `backendDefault` is
 * written out in full since neither its asset nor its path follows the pattern that `picture`
 * builds.
 */
export const pictures = {
  france: picture('11', 'france.png'),
  emirates: picture('12', 'united-arab-emirates.png'),
  canada: picture('13', 'canada.png'),
  spain: picture('14', 'spain.png'),
  brazil: picture('15', 'brazil.png'),
  cash: picture('16', 'cash.png'),
  visa: picture('17', 'visacard.png'),
  marker: picture('18', 'marker.png'),
  canadaAvatar: picture('19', 'canada.png'),
  // What the backend gives a food or restaurant without a picture of its own.
  backendDefault: {
    id: 'default',
    asset: 'tests/screens/assets/image_default.png',
    path: 'images/image_default.png',
  },
} as const;

/**
 * Gives a JSON text, not an array, so a food's `ingredients` field is a string that its reader has
 * to parse. Ids count from 1 within each food: 'Farine' and 'Œufs' become ids 1 and 2, and another
 * food's list starts at 1 again.
 */
const ingredients = (names: readonly string[]) =>
  JSON.stringify(names.map((name, index) => ({ id: index + 1, name })));

/**
 * The compact source that `kitchenJson` expands. Relations are plain ids here: a food names its
 * restaurant and category, an order line its food, a slide its restaurant or food. An id that
 * matches nothing raises no error, as the lookup just yields undefined, so change both ends
 * together. Ids inside conversations and chats are strings ('7', '42') while the user's and the
 * cooks' are numbers. `as const` makes the data read-only to the type checker but does not freeze
 * it at run time.
 */
export const kitchen = {
  settings: {
    app_name: 'HomeCooked',
    main_color: '#ea5c44',
    main_dark_color: '#ea5c44',
    second_color: '#344968',
    second_dark_color: '#ccccdd',
    accent_color: '#8c98a8',
    accent_dark_color: '#9999aa',
    scaffold_dark_color: '#2c2c2c',
    scaffold_color: '#fafafa',
    google_maps_key: 'harness-maps-key',
    mobile_language: 'en',
    app_version: '2.4.0',
    enable_version: '1',
    distance_unit: 'km',
    default_tax: '9.0',
    default_currency: 'DA',
    default_currency_decimal_digits: '2',
    currency_right: '1',
    enable_paypal: '1',
    enable_stripe: '1',
    enable_razorpay: '0',
    country_code: '+213',
    home_section_1: 'search',
    home_section_2: 'slider',
    home_section_3: 'top_restaurants_heading',
    home_section_4: 'top_restaurants',
    home_section_5: 'categories_heading',
    home_section_6: 'categories',
    home_section_7: 'popular_heading',
    home_section_8: 'popular',
    home_section_9: 'recent_reviews_heading',
    home_section_10: 'recent_reviews',
    home_section_11: 'empty',
    home_section_12: 'empty',
  },
  restaurants: [
    {
      id: 1,
      name: 'Chez Léa — Cuisine du Marché',
      picture: pictures.france,
      rate: '4.6',
      delivery_fee: 150.0,
      delivery_range: 12.0,
      default_tax: 9.0,
      address: '12 rue Didouche Mourad, Alger',
      description: '<p>Des plats mijotés à la maison, avec des légumes de saison et des épices douces.</p>',
      phone: '+213 21 63 44 10',
      mobile: '+213 555 12 34 56',
      information: '<p>Ouvert du samedi au jeudi, de 11 h à 22 h.</p>',
      latitude: '36.7650',
      longitude: '3.0500',
      closed: false,
      available_for_delivery: true,
      cook: { id: 7, name: 'Léa Benali' },
    },
    {
      id: 2,
      name: 'مطبخ أم يوسف',
      picture: pictures.emirates,
      rate: '4.9',
      delivery_fee: 0.0,
      delivery_range: 8.0,
      default_tax: 0.0,
      address: 'حي القصبة، الجزائر العاصمة',
      description: '<p>كسكس، شوربة فريك وحلويات تقليدية محضرة كل صباح.</p>',
      phone: '+213 23 50 12 12',
      mobile: '+213 661 22 33 44',
      information: '<p>التوصيل مجاني داخل الحي.</p>',
      latitude: '36.7850',
      longitude: '3.0600',
      closed: false,
      available_for_delivery: true,
      cook: { id: 8, name: 'أم يوسف' },
    },
    {
      id: 3,
      name: 'Açaí & Crêpes São Paulo',
      picture: pictures.brazil,
      rate: '4.1',
      delivery_fee: 200.0,
      delivery_range: 5.0,
      default_tax: 9.0,
      address: '3 boulevard Krim Belkacem, Alger',
      description: '<p>Crêpes sucrées et salées, bols d’açaí et jus pressés.</p>',
      phone: '+213 21 71 00 05',
      mobile: '+213 770 10 20 30',
      information: '<p>Fermé le vendredi.</p>',
      latitude: '36.7700',
      longitude: '3.0420',
      closed: true,
      available_for_delivery: false,
      cook: { id: 9, name: 'João Araújo' },
    },
  ],
  categories: [
    { id: 1, name: 'Plats mijotés', picture: pictures.france },
    { id: 2, name: 'أطباق تقليدية', picture: pictures.emirates },
    { id: 3, name: 'Crêpes & desserts', picture: pictures.brazil },
  ],
  foods: [
    {
      id: 101,
      name: 'Couscous royal',
      price: 1450.0,
      discount_price: 1600.0,
      description:
        '<h3>Couscous royal</h3><p>Semoule roulée à la main, légumes de saison, merguez et poulet fermier.</p>',
      ingredients: ingredients(['Semoule', 'Pois chiches', 'كمون', 'Courgettes', 'Merguez']),
      weight: '650',
      unit: 'g',
      restaurant: 1,
      category: 1,
      picture: pictures.france,
      featured: true,
    },
    {
      id: 102,
      name: 'شوربة فريك',
      price: 480.5,
      discount_price: 0.0,
      description: '<p>شوربة فريك بالدجاج والكزبرة، كما تحضر في رمضان.</p>',
      ingredients: ingredients(['فريك', 'دجاج', 'كزبرة', 'طماطم']),
      weight: '400',
      unit: 'ml',
      restaurant: 2,
      category: 2,
      picture: pictures.emirates,
      featured: true,
    },
    {
      id: 103,
      name: 'Crêpe Suzette flambée',
      price: 650.0,
      discount_price: 0.0,
      description: '<p>Crêpe fine au beurre d’orange, flambée au Grand Marnier.</p>',
      ingredients: ingredients(['Farine', 'Œufs', 'Orange', 'Beurre']),
      weight: '180',
      unit: 'g',
      restaurant: 3,
      category: 3,
      picture: pictures.brazil,
      featured: false,
    },
  ],
  cuisines: [
    { id: 1, name: 'Française' },
    { id: 2, name: 'جزائرية' },
    { id: 3, name: 'Brésilienne' },
  ],
  orderStatuses: ['Commande reçue', 'En préparation', 'Prête', 'En route', 'Livrée'],
  faqCategories: [
    {
      id: 1,
      name: 'Commandes',
      faqs: [
        {
          id: 1,
          question: 'Puis-je modifier ma commande ?',
          answer: 'Oui, tant que le cuisinier ne l’a pas préparée.',
        },
        { id: 2, question: 'كيف أتابع طلبي؟', answer: 'من صفحة الطلبات، اضغط على تتبع الطلب.' },
      ],
    },
  ],
  user: {
    id: 42,
    name: 'Amélie Haddad',
    email: 'amelie.haddad@example.com',
    phone: '+213 555 98 76 54',
    address: '8 rue Larbi Ben M’hidi, Alger',
    bio: 'Gourmande et curieuse.',
  },
  deliveryAddresses: [
    {
      id: 31,
      description: 'Maison',
      address: '8 rue Larbi Ben M’hidi, Alger-Centre, 16000 Alger',
      latitude: 36.7753,
      longitude: 3.0601,
      is_default: true,
    },
    {
      id: 32,
      description: 'العمل',
      address: 'برج الكيفان، شارع الاستقلال رقم 14، الجزائر العاصمة',
      latitude: 36.7473,
      longitude: 3.1903,
      is_default: false,
    },
    {
      id: 33,
      description: null,
      address: 'Résidence Les Orangers, bâtiment B, appartement 12, chemin Sfindja, El Biar',
      latitude: 36.7661,
      longitude: 3.0299,
      is_default: false,
    },
  ],
  // Two of each: what a customer sees after an order's status changed and a cook's new order.
  notifications: [
    {
      id: 'n1',
      type: 'App\\Notifications\\StatusChangedOrder',
      read_at: null,
      created_at: '2026-12-21T19:42:00',
    },
    { id: 'n2', type: 'App\\Notifications\\NewOrder', read_at: null, created_at: '2026-12-21T12:05:00' },
    {
      id: 'n3',
      type: 'App\\Notifications\\StatusChangedOrder',
      read_at: '2026-12-20T09:00:00',
      created_at: '2026-12-20T08:31:00',
    },
  ],
  cartCount: 3,
  orders: [
    {
      id: 1207,
      status: 1,
      active: true,
      tax: 9.0,
      delivery_fee: 150.0,
      updated_at: '2026-12-21T19:42:00',
      payment: 'Paiement à la livraison',
      lines: [
        { id: 1, food: 101, price: 1450.0, quantity: 2, extras: ['Harissa maison', 'Pain kesra'] },
        { id: 2, food: 103, price: 650.0, quantity: 1, extras: [] },
      ],
    },
    {
      id: 1188,
      status: 4,
      active: true,
      tax: 0.0,
      delivery_fee: 0.0,
      updated_at: '2026-12-19T13:10:00',
      payment: 'Carte Visa',
      lines: [{ id: 3, food: 102, price: 480.5, quantity: 3, extras: ['خبز الدار'] }],
    },
    {
      id: 1150,
      status: 1,
      active: false,
      tax: 9.0,
      delivery_fee: 200.0,
      updated_at: '2026-12-15T20:00:00',
      payment: 'PayPal',
      lines: [{ id: 4, food: 103, price: 650.0, quantity: 2, extras: ['Chantilly'] }],
    },
  ],
  // The customer's conversations with cooks, and the messages of the first.
  conversations: [
    {
      id: 'c1',
      name: 'Chez Léa — Cuisine du Marché',
      other: { id: '7', name: 'Léa Benali', picture: pictures.france },
      message: 'Votre couscous part dans dix minutes, bon appétit !',
      time: '2026-12-21T19:40:00',
      read: false,
    },
    {
      id: 'c2',
      name: 'مطبخ أم يوسف',
      other: { id: '8', name: 'أم يوسف', picture: pictures.emirates },
      message: 'شكرا على طلبك، الشوربة جاهزة على الساعة السابعة مساء، هل تريد إضافة خبز الدار؟',
      time: '2026-12-20T18:05:00',
      read: true,
    },
  ],
  chats: [
    {
      id: 'm1',
      user: '7',
      text: 'Bonsoir Amélie ! Vous voulez la harissa à part ?',
      time: '2026-12-21T19:31:00',
    },
    {
      id: 'm2',
      user: '42',
      text: 'Oui, à part s’il vous plaît, et sans merguez pour l’une des deux.',
      time: '2026-12-21T19:33:00',
    },
    { id: 'm3', user: '8', text: 'مرحبا، الطلب في الطريق إليك.', time: '2026-12-21T19:38:00' },
  ],
  // The home slider's promotions: a restaurant's and a food's.
  slides: [
    {
      id: 1,
      text: 'Couscous royal — ce week-end',
      button: 'Commander',
      text_position: 'center_start',
      text_color: '#ffffff',
      button_color: '#ea5c44',
      image_fit: 'cover',
      restaurant: 1,
      picture: pictures.france,
    },
    {
      id: 2,
      text: 'شوربة فريك كل مساء',
      button: 'اطلب الآن',
      text_position: 'center_end',
      text_color: '#ffffff',
      button_color: '#344968',
      image_fit: 'cover',
      food: 102,
      picture: pictures.emirates,
    },
  ],
  // A cook's recipe post: headings, a list, emphasis and Arabic beside French.
  recipes: [
    {
      id: 1,
      user_id: 7,
      title: 'Chorba frik de Léa',
      content:
        '<h3>Chorba frik — شوربة فريك</h3><p>Une soupe de blé vert concassé, <b>parfumée à la coriandre</b>.</p>' +
        '<ul><li>200 g de frik</li><li>1 cuisse de poulet</li><li>كزبرة طازجة</li></ul>' +
        '<p>Laisser mijoter <i>45 minutes</i> à feu doux.</p>',
      likes: 12,
      is_featured: true,
      created_at: '2026-12-20T10:00:00',
      updated_at: '2026-12-20T10:00:00',
      media: [],
    },
  ],
} as const;

/**
 * The customer's sessions by their API token: each makes the harness backend answer the customer's
 * own lists (addresses, notifications, orders, cart count) in one way, for one state of a view.
 */
export const sessions = {
  kitchen: 'harness-kitchen',
  empty: 'harness-empty',
  /** Answers that are no JSON: the app reads them as a failed load. */
  failing: 'harness-failing',
  /** Reads refused with a message of the backend's (401). */
  refusing: 'harness-refusing',
  /** Answers that come after the screenshot. */
  loading: 'harness-loading',
  /** A cart of more entries than its badge counts. */
  fullCart: 'harness-full-cart',
  /** The customer's own lists hold hostile data (`hostile_fixtures.ts`). */
  hostile: 'harness-hostile',
} as const;

/**
 * The names of the sessions, not their tokens: a caller holds 'fullCart' and looks the token up in
 * `sessions`. A new entry there widens this type by itself.
 */
export type Session = keyof typeof sessions;

/** The cart count a session answers. */
export function cartCountOf(session: Session | undefined): number {
  // A fixed count, apart from the kitchen's own 3, so changing `kitchen.cartCount` leaves this
  // session as it is.
  if (session === 'fullCart') return 12;
  // The remaining sessions, and a request that belongs to none, count 0; that includes 'hostile',
  // whose other lists are filled.
  return session === 'kitchen' ? kitchen.cartCount : 0;
}

type KitchenPicture = Picture;

/** The backend's JSON of a picture, served at `baseUrl`. */
export function mediaJson(baseUrl: string, image: KitchenPicture) {
  // Joined without a separator, so `baseUrl` must end in a slash: '/' gives
  // /storage/app/public/11/france.png, whereas an origin without its slash would run into the
  // path.
  const url = `${baseUrl}${image.path}`;
  // The name is the last part of the asset's path, 'france.png' for assets/images/france.png. All
  // three addresses lead to the same file, so a thumbnail or an icon is the full picture, and the
  // size is a fixed text that is not measured.
  return {
    id: image.id,
    name: image.asset.split('/').pop(),
    url,
    thumb: url,
    icon: url,
    formated_size: '12 KB',
  };
}

/**
 * Taken from the function's result, so a field added to the returned object reaches the type
 * without a second declaration.
 */
export type KitchenJson = ReturnType<typeof kitchenJson>;

/** The backend's JSON of every fixture, with media on `baseUrl` (the harness page's own origin). */
export function kitchenJson(baseUrl: string) {
  // Turns a restaurant's cook into the user entry its `users` list holds. The email is made from
  // the id, so it differs from cook to cook, and the empty `media` stands for a cook without a
  // picture.
  const user = (cook: { id: number; name: string }) => ({
    id: cook.id,
    name: cook.name,
    email: `cook${cook.id}@example.com`,
    media: [],
  });
  // The order of these steps matters: foods and slides look restaurants up here, and orders and
  // slides look foods up in turn. Taking `picture` and `cook` out before the spread keeps the
  // compact keys out of the answer, where `media` and `users`, lists of one entry each, take their
  // place.
  const restaurants = kitchen.restaurants.map(({ picture: image, cook, ...restaurant }) => ({
    ...restaurant,
    media: [mediaJson(baseUrl, image)],
    users: [user(cook)],
  }));
  // Categories get the same treatment as restaurants, with no users. Foods need this list, so it
  // has to be built before them.
  const categories = kitchen.categories.map(({ picture: image, ...category }) => ({
    ...category,
    media: [mediaJson(baseUrl, image)],
  }));
  // Replaces the two ids by whole objects: food 102 carries all of restaurant 2 and category 2.
  // Foods of one restaurant would share the same object, so a change to it shows in each of them.
  // Restaurants hold no foods in return, which keeps the data free of cycles and lets it be
  // written as JSON. The empty lists stand for a food without extras, reviews or nutrition facts.
  const foods = kitchen.foods.map(({ picture: image, restaurant, category, ...food }) => ({
    ...food,
    media: [mediaJson(baseUrl, image)],
    restaurant: restaurants.find(({ id }) => id === restaurant),
    category: categories.find(({ id }) => id === category),
    extras: [],
    extra_groups: [],
    food_reviews: [],
    nutrition: [],
  }));
  // Ids are positions counted from 1, and an order's `status` is such an id, not an array index:
  // order 1207 with status 1 is 'Commande reçue', order 1188 with status 4 is 'En route'.
  // Inserting a status in the middle would silently give later orders another text.
  const orderStatuses = kitchen.orderStatuses.map((status, index) => ({ id: index + 1, status }));
  // Expands each order. The payment text becomes the `method` of an object that borrows the
  // order's id, and each line gets the order's own `updated_at` and its whole food. A line keeps
  // the price written in the fixture, so changing a food's price does not alter past orders.
  // Extras are names in the source; here each costs 50 and is numbered from 1 within its line, so
  // 'Harissa maison' and 'Pain kesra' of order 1207 are 1 and 2, and ids repeat between lines.
  const orders = kitchen.orders.map(({ status, payment, lines, ...order }) => ({
    ...order,
    order_status: orderStatuses.find(({ id }) => id === status),
    payment: { id: order.id, status: 'Waiting for Client', method: payment },
    food_orders: lines.map(({ food, extras, ...line }) => ({
      ...line,
      updated_at: order.updated_at,
      food: foods.find(({ id }) => id === food),
      extras: extras.map((name, index) => ({
        id: index + 1,
        extra_group_id: 1,
        name,
        price: 50.0,
        media: [],
      })),
    })),
  }));
  // A slide names either a restaurant or a food, so `in` tells which one before the lookup and
  // also lets the type checker accept the property. The first slide gets restaurant 1 and an
  // undefined `food`, the second food 102 and an undefined `restaurant`. JSON leaves out keys that
  // are undefined.
  const slides = kitchen.slides.map(({ picture: image, ...slide }) => ({
    ...slide,
    media: [mediaJson(baseUrl, image)],
    restaurant: 'restaurant' in slide ? restaurants.find(({ id }) => id === slide.restaurant) : undefined,
    food: 'food' in slide ? foods.find(({ id }) => id === slide.food) : undefined,
  }));
  // These three fields go under other keys in the sign-in's answer: `phone` as `mobile`, `address`
  // inside `user_default_address`, `bio` inside `custom_fields`. What is left in `profile` is the
  // id, the name and the email.
  const { phone, address, bio, ...profile } = kitchen.user;
  // Lists passed on as they stand, such as `settings` and `notifications`, are the objects of
  // `kitchen` itself: changing one changes later answers too. `signedInUser` is a function because
  // the token differs by session, and JSON would drop it. A conversation is visible to the
  // customer and the cook; `read_by_users` holds the customer's id when read and the cook's when
  // not, so 'c1' gives '7' and 'c2' gives '42'. Times carry no offset, so `Date.parse` takes them
  // as local time and the milliseconds depend on the machine's time zone.
  return {
    settings: kitchen.settings,
    restaurants,
    categories,
    foods,
    cuisines: kitchen.cuisines,
    orderStatuses,
    faqCategories: kitchen.faqCategories,
    user: kitchen.user,
    /** The signed-in customer as the sign-in answers, holding `apiToken`. */
    signedInUser: (apiToken: string) => ({
      ...profile,
      mobile: phone,
      api_token: apiToken,
      user_default_address: [{ address }],
      custom_fields: { bio: { view: bio } },
      media: [mediaJson(baseUrl, pictures.canadaAvatar)],
    }),
    deliveryAddresses: kitchen.deliveryAddresses,
    notifications: kitchen.notifications,
    orders,
    conversations: kitchen.conversations.map(({ other, time, read, ...conversation }) => ({
      ...conversation,
      users: [
        {
          id: String(kitchen.user.id),
          name: kitchen.user.name,
          thumb: mediaJson(baseUrl, pictures.canadaAvatar).thumb,
        },
        { id: other.id, name: other.name, thumb: mediaJson(baseUrl, other.picture).thumb },
      ],
      visible_to_users: [String(kitchen.user.id), other.id],
      read_by_users: read ? [String(kitchen.user.id)] : [other.id],
      time: Date.parse(time),
    })),
    chats: kitchen.chats.map(({ time, ...chat }) => ({ ...chat, time: Date.parse(time) })),
    slides,
    recipes: kitchen.recipes,
  };
}
