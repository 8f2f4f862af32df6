// A small kitchen's data as its backend would answer it: names with accents and in Arabic, prices,
// and pictures served from the app's own assets, so that screens show what a customer would see.

/** A picture of the app's assets, served by the harness backend under `path`. */
export type Picture = { readonly id: string; readonly asset: string; readonly path: string };

function picture(id: string, file: string): Picture {
  return { id, asset: `assets/images/${file}`, path: `storage/app/public/${id}/${file}` };
}

export const pictures = {
  france: picture('11', 'france.png'),
  emirates: picture('12', 'united-arab-emirates.png'),
  canada: picture('13', 'canada.png'),
  spain: picture('14', 'spain.png'),
  brazil: picture('15', 'brazil.png'),
  cash: picture('16', 'cash.png'),
  visa: picture('17', 'visacard.png'),
  marker: picture('18', 'marker.png'),
} as const;

const ingredients = (names: readonly string[]) =>
  JSON.stringify(names.map((name, index) => ({ id: index + 1, name })));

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
} as const;

type KitchenPicture = Picture;

function media(baseUrl: string, image: KitchenPicture) {
  const url = `${baseUrl}${image.path}`;
  return {
    id: image.id,
    name: image.asset.split('/').pop(),
    url,
    thumb: url,
    icon: url,
    formated_size: '12 KB',
  };
}

/** The backend's JSON of every fixture, with media on `baseUrl` (the harness page's own origin). */
export function kitchenJson(baseUrl: string) {
  const user = (cook: { id: number; name: string }) => ({
    id: cook.id,
    name: cook.name,
    email: `cook${cook.id}@example.com`,
    media: [],
  });
  const restaurants = kitchen.restaurants.map(({ picture: image, cook, ...restaurant }) => ({
    ...restaurant,
    media: [media(baseUrl, image)],
    users: [user(cook)],
  }));
  const categories = kitchen.categories.map(({ picture: image, ...category }) => ({
    ...category,
    media: [media(baseUrl, image)],
  }));
  const foods = kitchen.foods.map(({ picture: image, restaurant, category, ...food }) => ({
    ...food,
    media: [media(baseUrl, image)],
    restaurant: restaurants.find(({ id }) => id === restaurant),
    category: categories.find(({ id }) => id === category),
    extras: [],
    extra_groups: [],
    food_reviews: [],
    nutrition: [],
  }));
  return {
    settings: kitchen.settings,
    restaurants,
    categories,
    foods,
    cuisines: kitchen.cuisines,
    orderStatuses: kitchen.orderStatuses.map((status, index) => ({ id: index + 1, status })),
    faqCategories: kitchen.faqCategories,
    user: kitchen.user,
  };
}
