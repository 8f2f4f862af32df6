import { multipartFields } from '../../support/multipart_fields';
import { dataAnswer, json } from '../../support/loopback_backend';
import { forCook } from './cooks';
import { forCustomer, OwnRecords, serveOwnRecord } from './customer_routes';
import { backendFlag, bodyOf, JourneyRoutes, JourneyWorld, JsonRecord } from './journey_world';

/** The kitchen's ingredients, as the food form offers them. */
export const ingredientList = [
  { id: 1, name: 'Semoule' },
  { id: 2, name: 'Pois chiches' },
  { id: 3, name: 'Safran' },
  { id: 4, name: 'كمون' },
];

// The fields a food's editor sends that the food keeps as they come.
const foodFields = [
  'name',
  'price',
  'discount_price',
  'description',
  'ingredients',
  'unit',
  'weight',
  'deliverable',
];

/**
 * The cook's pictures and foods: an upload is kept and served at an address of its own; a food is
 * added to the cook's (first) restaurant with the pictures its body names, and changed field by field.
 */
export function serveCookFoods(world: JourneyWorld, routes: JourneyRoutes): void {
  routes.on('GET', '/api/get_ingrediant_list', () => dataAnswer(ingredientList));
  routes.on(
    'POST',
    '/api/uploadMedia',
    forCustomer(world, (_customer, request) => {
      const { uuid } = multipartFields(request);
      const filename = /name="file"; filename="([^"]+)"/.exec(request.body.toString('latin1'))?.[1];
      if (uuid === undefined || filename === undefined)
        return json({ success: false, message: 'No file' }, 422);
      const part = request.body.subarray(
        request.body.indexOf('\r\n\r\n', request.body.indexOf(filename)) + 4,
      );
      const bytes = part.subarray(0, part.lastIndexOf('\r\n--'));
      const url = `/storage/app/public/uploads/${uuid}/${filename}`;
      world.uploads.push({ uuid, filename, bytes: bytes.length, url });
      routes.on('GET', url, () => ({ headers: { 'content-type': 'image/png' }, body: bytes }));
      return dataAnswer({ uuid });
    }),
  );
  const cooksFoods = (cookId: number) => {
    const kitchens = world.restaurantsOf(cookId).map(({ id }) => id);
    return world.foods.filter((food) => kitchens.includes((food.restaurant as JsonRecord | undefined)?.id));
  };
  routes.on(
    'GET',
    '/api/manager/my_foods',
    forCook(world, (cook) => dataAnswer([...cooksFoods(cook.id)].reverse())),
  );
  routes.on(
    'POST',
    '/api/manager/foods',
    forCook(world, (cook, request) => {
      const [restaurant] = world.restaurantsOf(cook.id);
      const body = bodyOf(request);
      const food: JsonRecord = {
        id: world.nextId(),
        restaurant,
        featured: false,
        extras: [],
        extra_groups: [],
      };
      applyFood(world, food, body);
      world.foods.push(food);
      return dataAnswer(food);
    }),
  );
  const foods: OwnRecords<JsonRecord & { id: number }> = {
    path: '/api/manager/foods/*',
    name: 'Food',
    of: (cook) => cooksFoods(cook.id) as (JsonRecord & { id: number })[],
    json: (food) => food,
  };
  serveOwnRecord(world, routes, 'PUT', foods, (food, body) => applyFood(world, food, body));
}

// The body's fields, its category by id and its pictures by their uploads' uuids.
function applyFood(world: JourneyWorld, food: JsonRecord, body: JsonRecord): void {
  for (const field of foodFields) if (field in body) food[field] = body[field];
  // The backend keeps its flags as booleans, whatever the form sent ("1", 1, true).
  if ('deliverable' in body) food.deliverable = backendFlag(body.deliverable);
  if ('category_id' in body) {
    food.category = world.kitchen.categories.find(({ id }) => String(id) === String(body.category_id));
  }
  const uuids = Array.isArray(body.image) ? body.image.map(String) : [];
  const uploaded = world.uploads.filter(({ uuid }) => uuids.includes(uuid));
  if (uploaded.length > 0) {
    food.media = uploaded.map(({ uuid, filename, url }) => ({
      id: uuid,
      name: filename,
      url,
      thumb: url,
      icon: url,
    }));
  }
}
