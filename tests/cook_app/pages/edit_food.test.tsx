/*
 * Tests the form that edits an existing food: a host page pushes '/EditFood' with the food's id,
 * the form loads that food, and a save puts the changes back. Each test hands its food to the
 * opening helper, which prepares the answer, pushes the route and waits until the form has
 * settled. The route's closing value is kept in a shared result, as proof of whether the form
 * closed. Much of what is checked is the difference between what the form shows and what it sends,
 * while removing a stored picture takes effect apart from the save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Navigator } from '../../../src/platform/navigator';
import { rootOverlay } from '../../../src/platform/overlay';
import { RouteArgument } from '../../../src/user_app/models/route_argument';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { onRealTime } from '../../support/real_time';
import { renderPage } from '../../support/render_page';
import { choose, shownChoice } from '../../support/select_field';
import { apiToken } from '../../support/service_fixture';
import { dialogShowing, hintsShown } from '../../support/page_queries';
import { answersLanded } from '../../support/requests_in_flight';
import { answerFoodFormReads, useCookFixture } from '../repository/cook_fixture';

const foodPath = '/site/api/foods/31';
const putPath = '/cook/foods/31';
const removePath = '/api/food/removeMedia';
/**
 * Thumbnail address of the one picture stored with the sample food.
 */
const storedThumb = 'https://example.com/storage/app/public/31/conversions/t1.jpg';

/**
 * Mixed types are deliberate input: weight is a string and deliverable a boolean, yet a save sends
 * them as 250 and 1. Ingredients come as a JSON string and leave as one.
 */
const chorba = {
  id: 31,
  name: 'Chorba',
  price: 15,
  discount_price: 12.5,
  description: 'Soupe',
  ingredients: JSON.stringify([{ name: 'frik', id: 4 }]),
  unit: 'Gr',
  weight: '250',
  deliverable: true,
  total_item_count: 8,
  category: { id: 5, name: 'Grills' },
  media: [{ id: 77, url: 'https://example.com/p1.jpg', thumb: storedThumb }],
};

jest.setTimeout(15_000);

describe('the edit food form', () => {
  const fixture = useCookFixture();
  let result: unknown;

  beforeEach(() => {
    // Stays 'open' until the route completes, so a test can tell that a refused update did not
    // close the form.
    result = 'open';
    answerFoodFormReads(fixture.backend, [
      { id: 4, name: 'frik' },
      { id: 7, name: 'lamb' },
    ]);
    // The list of foods is read again after a picture is deleted, so that request needs an answer.
    fixture.backend.on('GET', '/cook/my_foods', dataAnswer([]));
  });

  afterEach(() => {
    act(() => {
      for (const entry of rootOverlay.entries.value) entry.remove();
    });
  });

  const puts = () => fixture.backend.requestsTo('PUT', putPath);
  const field = (label: string) => screen.getByLabelText(label);
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Update Food' }));

  // The food is answered before the push, as the form reads it on opening. A food passed in must
  // keep the category 'Grills', because the helper waits for that choice to appear before it
  // returns.
  async function openForm(food: object = chorba) {
    fixture.backend.on('GET', foodPath, dataAnswer(food));
    await renderPage(() => <Text>Foods</Text>);
    act(
      () =>
        void Navigator.pushNamed('/EditFood', { arguments: new RouteArgument({ id: '31' }) }).then(
          (value) => (result = value),
        ),
    );
    await onRealTime(() => expect(screen.getByLabelText('Food name')).toBeTruthy());
    await onRealTime(() => expect(shownChoice('Category')).toBe('Grills'));
    await onRealTime(() => expect(screen.getByLabelText('Add ingredients...')).toBeTruthy());
    // The cook's restaurants, read as the form opens, draw nothing here: their answer is waited for.
    await answersLanded();
    await hintsShown();
  }

  it('starts from the backend’s own amounts and the food, the item count included', async () => {
    await openForm();
    expect(fixture.backend.requestsTo('GET', foodPath)).toHaveLength(1);
    expect(field('Food name').props.value).toBe('Chorba');
    // Amounts are shown with a decimal: 15 becomes '15.0', while 12.5 stays as it is. No currency
    // is set in these tests, hence the empty place in the label.
    expect(field('Price (in )').props.value).toBe('15.0');
    expect(field('Discount Price (in )').props.value).toBe('12.5');
    expect(field('Item available').props.value).toBe('8');
    expect(field('Weight').props.value).toBe('250');
    expect(shownChoice('Unit')).toBe('Gr');
    expect(screen.getByText('frik')).toBeTruthy();
    expect(screen.getAllByLabelText('Open the picture')).toHaveLength(1);
    expect(fixture.backend.requestsTo('PUT', putPath)).toEqual([]);
  });

  it('asks for the item count again once it is cleared, and sends nothing', async () => {
    await openForm();
    fireEvent.changeText(field('Item available'), '');
    save();
    await answersLanded();
    // Exactly one message: the other required fields are already filled from the food, so only the
    // cleared count is missing.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(puts()).toEqual([]);
  });

  describe('a food sold in a unit the form does not offer, described in HTML', () => {
    // The unit 'g' differs from the form's own 'Gr', and the description holds tags and an entity,
    // so both would be changed by a form that forced values into its own shape.
    const couscous = {
      ...chorba,
      description: '<h3>Couscous royal</h3><p>Semoule &amp; merguez</p>',
      unit: 'g',
      weight: '650',
      total_item_count: 2,
    };

    it('shows its unit, its count and its description as text, and an untouched save sends them as they came', async () => {
      await openForm(couscous);
      // A unit outside the offered ones is still shown as the current choice instead of being
      // replaced by a default.
      expect(shownChoice('Unit')).toBe('g');
      expect(field('Item available').props.value).toBe('2');
      // Heading and paragraph become one line each, and the entity &amp; is read as a plain
      // ampersand.
      expect(field('Description').props.value).toBe('Couscous royal\nSemoule & merguez');
      fixture.backend.on('PUT', putPath, dataAnswer(couscous));
      save();
      await onRealTime(() => expect(result).toBe('updated'));
      // The untouched description goes back as the original HTML, not as the text on screen;
      // sending the shown text would strip the markup from a food nobody edited.
      expect(puts()[0]?.json()).toMatchObject({
        description: couscous.description,
        unit: 'g',
        weight: 650,
        total_item_count: 2,
      });
    });

    it('sends an edited description as the text typed, the rest as it came', async () => {
      await openForm(couscous);
      fireEvent.changeText(field('Description'), 'Couscous royal\nSemoule fine');
      fixture.backend.on('PUT', putPath, dataAnswer(couscous));
      save();
      await onRealTime(() => expect(result).toBe('updated'));
      // Once edited, the description is sent as plain text and the old markup is gone, while the
      // unfamiliar unit is still kept.
      expect(puts()[0]?.json()).toMatchObject({
        description: 'Couscous royal\nSemoule fine',
        unit: 'g',
        total_item_count: 2,
      });
    });
  });

  it('puts what is set, the untouched category left out, and closes with "updated" once saved', async () => {
    await openForm();
    fixture.backend.on('PUT', putPath, dataAnswer({ ...chorba, name: 'Chorba frik' }));
    fireEvent.changeText(field('Food name'), 'Chorba frik');
    // Clearing the discount drops its key from the body below; it is sent neither as null nor as
    // 0.
    fireEvent.changeText(field('Discount Price (in )'), '');
    fireEvent.changeText(field('Item available'), '6');
    save();
    await onRealTime(() => expect(result).toBe('updated'));
    expect(puts()[0]?.url).toBe(`${putPath}?api_token=${apiToken}`);
    // The exact comparison is what proves the omissions: neither category_id nor discount_price
    // may appear. The count typed as '6' arrives as the number 6.
    expect(puts()[0]?.json()).toEqual({
      name: 'Chorba frik',
      price: 15,
      description: 'Soupe',
      ingredients: '[{"name":"frik","id":4}]',
      unit: 'Gr',
      weight: 250,
      deliverable: 1,
      total_item_count: 6,
    });
  });

  it('opens a food without a unit with an empty unit and the weight field; a chosen category is sent', async () => {
    // Takes the unit key out altogether, which differs from sending a null or an empty unit.
    const { unit: _unit, ...withoutUnit } = chorba;
    await openForm({ ...withoutUnit, weight: '', discount_price: 0 });
    expect(shownChoice('Unit')).toBe('');
    // The weight field is shown for an empty unit too, and an empty weight stays empty.
    expect(field('Weight').props.value).toBe('');
    expect(field('Price (in )').props.value).toBe('15.0');
    choose('Category', 'Soups');
    fireEvent.changeText(field('Item available'), '6');
    fixture.backend.on('PUT', putPath, dataAnswer(chorba));
    save();
    await onRealTime(() => expect(result).toBe('updated'));
    // A discount of 0 that came with the food is sent back as 0, unlike a cleared one, which is
    // left out. Choosing another category adds its id, as the string '2'.
    expect(puts()[0]?.json()).toMatchObject({ unit: '', category_id: '2', price: 15, discount_price: 0 });
  });

  it.each<[string, Answer, string]>([
    ['refused', json({ message: 'Forbidden' }, 403), 'Forbidden'],
    ['answered without the food', dataAnswer({}), 'Something went wrong'],
  ])('stays open with what was typed when the update is %s, and says so', async (_case, answer, message) => {
    // Either way the form must keep the typed name and stay open. A refusal shows the backend's
    // text, and an answer whose data is empty is treated as a failure with the general message.
    await openForm();
    fixture.backend.on('PUT', putPath, answer);
    fireEvent.changeText(field('Food name'), 'Chorba frik');
    fireEvent.changeText(field('Item available'), '6');
    save();
    await onRealTime(() => expect(screen.getByText(message)).toBeTruthy());
    expect(result).toBe('open');
    expect(field('Food name').props.value).toBe('Chorba frik');
  });

  // Expects a single picture on the form, since the lookup by role fails when several 'Remove'
  // buttons match. Confirming in the dialog is what sends the deletion.
  async function removeStoredPicture() {
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    const dialog = dialogShowing('Do you want to remove this media ?');
    fireEvent.press(within(dialog).getByText('Yes'));
  }

  it('deletes a stored picture at once, whether or not the form is saved', async () => {
    await openForm();
    // Set up before the removal, because the request goes out on confirmation without waiting for
    // a save.
    fixture.backend.on('POST', removePath, json({ success: true }));
    await removeStoredPicture();
    await onRealTime(() => expect(screen.getByText('Media deleted successfully')).toBeTruthy());
    // The foods reload after the deletion.
    await answersLanded();
    // Opening the form does not read this list, so the single request is the reload that follows
    // the deletion.
    expect(fixture.backend.requestsTo('GET', '/cook/my_foods')).toHaveLength(1);
    // The numeric picture id 77 is sent as the string '77', together with the collection it
    // belongs to.
    expect(fixture.backend.requestsTo('POST', removePath).map((request) => request.json())).toEqual([
      { id: '77', collection: 'image' },
    ]);
    expect(fixture.backend.requestsTo('POST', removePath)[0]?.url).toBe(
      `${removePath}?api_token=${apiToken}`,
    );
    expect(screen.queryAllByLabelText('Open the picture')).toEqual([]);
    // No update was sent: the deletion stands even if the form is then left unsaved.
    expect(puts()).toEqual([]);
  });

  it('puts a stored picture back when its deletion is refused, and says so', async () => {
    await openForm();
    fixture.backend.on('POST', removePath, json({ message: 'Server Error' }, 500));
    await removeStoredPicture();
    // The backend's 'Server Error' is not passed on here, unlike the message of a refused update.
    await onRealTime(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    // The tile is back, so the form again matches what the backend still stores.
    expect(screen.getAllByLabelText('Open the picture')).toHaveLength(1);
    expect(screen.queryByText('Media deleted successfully')).toBeNull();
  });
});
