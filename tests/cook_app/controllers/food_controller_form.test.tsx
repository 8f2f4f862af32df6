import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FoodController, statusUpdatedMessage } from '../../../src/cook_app/controllers/food_controller';
import { TagsData } from '../../../src/cook_app/models/tags_data';
import { FormState } from '../../../src/platform/form';
import { setFilePicker } from '../../../src/platform/image_picker';
import { Navigator, PageRoute } from '../../../src/platform/navigator';
import { rootOverlay } from '../../../src/platform/overlay';
import { Food } from '../../../src/user_app/models/food';
import { InMemoryFilePicker, pickedFileAt } from '../../support/fakes/in_memory_file_picker';
import { Answer, dataAnswer, json } from '../../support/loopback_backend';
import { multipartFields } from '../../support/multipart_fields';
import { renderPage } from '../../support/render_page';
import { answersLanded, answersLandedButHeld } from '../../support/requests_in_flight';
import { attachController, AttachedController, snackBarTexts } from '../../support/screen_fixture';
import { apiToken as token } from '../../support/service_fixture';
import { usePictureUploads } from '../../support/upload_fixture';
import { unreachableCookRoots, useCookFixture } from '../repository/cook_fixture';

const connectionMessage = 'Verify your internet connection';
const wrongMessage = 'Something went wrong';

/**
 * A case name for the test title, the backend's answer, and the message the user must then see.
 */
type Refusal = [string, Answer | 'unreachable', string];

// Every way a write can come back without the saved food.
const refusals: Refusal[] = [
  [
    'refused (the empty food)',
    json({ message: 'The name has already been taken.' }, 422),
    'The name has already been taken.',
  ],
  ['answered without an id', dataAnswer({ name: 'Chorba' }), wrongMessage],
  ['not answered', 'unreachable', connectionMessage],
];

describe('the cook food forms', () => {
  const fixture = useCookFixture();
  const { pictureOf } = usePictureUploads();
  let page: AttachedController<FoodController> | undefined;

  beforeEach(() => {
    fixture.backend.on('GET', '/api/categories', dataAnswer([{ id: 2, name: 'Soups' }]));
    fixture.backend.on('GET', '/site/api/manager/restaurants', dataAnswer([]));
  });

  afterEach(() => {
    page?.leave();
    page = undefined;
    // Removing overlay entries can update the tree that is still rendered, so it belongs inside
    // act.
    act(() => {
      for (const entry of rootOverlay.entries.value) entry.remove();
    });
  });

  const sent = (method: string, pathname: string) => fixture.backend.requestsTo(method, pathname);
  const shown = () => (page === undefined ? [] : snackBarTexts(page));

  /**
   * The form open over the food list: gives the result it closes with (undefined while open), and
   * the controller behind it, whose form fields write `fill` when saved.
   */
  async function openForm(fill: (controller: FoodController) => void, valid = true) {
    await renderPage(() => <Text>Foods</Text>);
    // A placeholder that satisfies the type checker, since the real promise is assigned inside the
    // act callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Navigator.push(new PageRoute(() => <Text>Food form</Text>));
    });
    await screen.findByText('Food form');
    // Starts as 'open' and is replaced when the page closes. A page closed without a result would
    // give undefined, which can still be told apart from one that is open.
    let result: unknown = 'open';
    // Not awaited: the promise stays pending for as long as the form is open.
    void closed.then((value) => (result = value));
    const controller = new FoodController();
    page = attachController(controller);
    // The category is the sign that construction's load has been taken. It also ends up in the
    // posted food, so saving earlier would send a different body.
    await waitFor(() => expect(controller.newFood.categoryId).toBe('2'));
    // Fields are written only when the controller calls save, as with a real form, so a test can
    // tell whether validation stopped it.
    const form: FormState = { validate: () => valid, save: () => fill(controller) };
    controller.formKey.attach(form);
    return { controller, result: () => result };
  }

  const fillNew = (controller: FoodController) => {
    controller.newFood.name = 'Chorba frik';
    controller.newFood.price = 4.5;
  };

  describe('adding', () => {
    it('posts the new food with the chosen ingredients and closes with "added" once saved', async () => {
      const { controller, result } = await openForm(fillNew);
      controller.newFood.image = ['u-1'];
      controller.newFood.deliverable = 1;
      controller.addObj(new TagsData('frik', 4));
      controller.addObj(new TagsData('lamb', 7));
      // Held to show that the form stays open under the loader until the backend has answered.
      const saved = fixture.backend.holdNext(
        'POST',
        '/cook/foods',
        dataAnswer({ id: 31, name: 'Chorba frik' }),
      );

      let adding: Promise<void> = Promise.resolve();
      act(() => {
        adding = controller.callAddFoodAPI();
      });
      await waitFor(() => expect(sent('POST', '/cook/foods')).toHaveLength(1));
      await answersLandedButHeld();
      expect(controller.loader.mounted).toBe(true);
      expect(result()).toBe('open');
      saved.release();
      await act(() => adding);
      await waitFor(() => expect(result()).toBe('added'));

      const [post] = sent('POST', '/cook/foods');
      expect(post?.url).toBe(`/cook/foods?api_token=${token}`);
      expect(post?.headers['content-type']).toBe('application/json; charset=utf-8');
      // Adding sends the unset fields as null, where editing leaves them out. The category and
      // unit are construction's defaults, and the ingredients are a JSON string inside the JSON
      // body, not a nested list.
      expect(post?.json()).toEqual({
        _token: null,
        name: 'Chorba frik',
        image: ['u-1'],
        price: 4.5,
        discount_price: null,
        description: null,
        files: null,
        ingredients: '[{"name":"frik","id":4},{"name":"lamb","id":7}]',
        unit: 'Standard',
        package_items_count: null,
        weight: null,
        featured: null,
        deliverable: 1,
        restaurant_id: null,
        category_id: '2',
        total_item_count: 0,
      });
      expect(shown()).toEqual([]);
      // No request body in the log: it carries the form's token.
      expect(fixture.logs.join('\n')).not.toContain('Chorba');
    });

    // A refusal that carries a message shows that message. An answer without an id counts as not
    // saved, even though it names the food.
    it.each(refusals)('does not close as "added" when %s, and says so', async (_case, answer, message) => {
      const { controller, result } = await openForm(fillNew);
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('POST', '/cook/foods', answer);
      await act(() => controller.callAddFoodAPI());
      await answersLanded();
      await waitFor(() => expect(shown()).toEqual([message]));
      // The form stays open, so what was typed is not lost and the user can try again.
      expect(result()).toBe('open');
      expect(controller.loader.mounted).toBe(false);
    });

    it('sends nothing when the form does not validate, though the ingredients are written', async () => {
      const { controller, result } = await openForm(fillNew, false);
      controller.addObj(new TagsData('frik', 4));
      await act(() => controller.callAddFoodAPI());
      await answersLanded();
      expect(sent('POST', '/cook/foods')).toEqual([]);
      // The ingredients come from the selection and are written before validation. The name comes
      // from save, which did not run, so it is still undefined.
      expect(controller.newFood.ingredients).toBe('[{"name":"frik","id":4}]');
      expect(controller.newFood.name).toBeUndefined();
      expect(controller.loader.mounted).toBe(false);
      expect(result()).toBe('open');
    });

    it('waits for a running upload, so that its picture goes with the food', async () => {
      const { controller, result } = await openForm(fillNew);
      const picker = new InMemoryFilePicker();
      setFilePicker(picker);
      picker.willPick(await pickedFileAt(await pictureOf(2_000)));
      // Holding the upload's answer keeps the controller in its uploading state while the form is
      // submitted.
      const upload = fixture.backend.holdNext('POST', '/api/uploadMedia', (request) =>
        dataAnswer({ uuid: `stored-${multipartFields(request).uuid}` }),
      );
      fixture.backend.on('POST', '/cook/foods', dataAnswer({ id: 31 }));

      // Not awaited, because the capture cannot finish until the held upload is released further
      // down.
      act(() => void controller.captureImage('camera'));
      await waitFor(() => expect(sent('POST', '/api/uploadMedia')).toHaveLength(1));
      expect(controller.uploading).toBe(true);
      let adding: Promise<void> = Promise.resolve();
      act(() => {
        adding = controller.callAddFoodAPI();
      });
      await answersLandedButHeld();
      // Nothing is posted while the upload runs. A food sent now would lack the picture's stored
      // uuid.
      expect(sent('POST', '/cook/foods')).toEqual([]);
      upload.release();
      await act(() => adding);
      await waitFor(() => expect(result()).toBe('added'));

      // The backend's log of requests confirms the order: the upload first, then the food.
      const paths = fixture.backend.requests.map((request) => request.pathname);
      expect(paths.indexOf('/cook/foods')).toBeGreaterThan(paths.indexOf('/api/uploadMedia'));
      const [post] = sent('POST', '/cook/foods');
      expect((post?.json() as { image: string[] }).image).toEqual([`stored-${controller.uuid}`]);
    });
  });

  describe('editing', () => {
    async function openEditForm() {
      const opened = await openForm((controller) => {
        controller.updateFood.name = 'Chorba frik';
        controller.updateFood.price = 5;
      });
      // Set directly and not through a load, so the edit body is not prefilled and holds just what
      // the tests and the form write.
      opened.controller.food = Food.fromJSON({ id: 31, name: 'Chorba' });
      return opened;
    }

    it('puts only the set fields of the loaded food and closes with "updated" once saved', async () => {
      const { controller, result } = await openEditForm();
      controller.addObj(new TagsData('frik', 4));
      fixture.backend.on('PUT', '/cook/foods/31', dataAnswer({ id: 31, name: 'Chorba frik' }));
      await act(() => controller.callUpdateFoodAPI());
      await waitFor(() => expect(result()).toBe('updated'));
      const [put] = sent('PUT', '/cook/foods/31');
      expect(put?.url).toBe(`/cook/foods/31?api_token=${token}`);
      // Compared as text, which pins both the field order and the absence of unset fields. The
      // quotes inside the ingredients are escaped because that value is itself a JSON string.
      expect(put?.text()).toBe(
        '{"name":"Chorba frik","price":5,"ingredients":"[{\\"name\\":\\"frik\\",\\"id\\":4}]"}',
      );
      expect(shown()).toEqual([]);
    });

    it.each(refusals)('does not close as "updated" when %s, and says so', async (_case, answer, message) => {
      const { controller, result } = await openEditForm();
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('PUT', '/cook/foods/31', answer);
      await act(() => controller.callUpdateFoodAPI());
      await answersLanded();
      await waitFor(() => expect(shown()).toEqual([message]));
      expect(result()).toBe('open');
      expect(controller.loader.mounted).toBe(false);
    });
  });

  describe('the food tile’s switch', () => {
    // No form is attached and no food is loaded here: the status update has to work from the given
    // id and the deliverable value alone.
    async function switchOff(answer: Answer | 'unreachable'): Promise<FoodController> {
      const controller = new FoodController();
      page = attachController(controller);
      await waitFor(() => expect(controller.newFood.categoryId).toBe('2'));
      if (answer === 'unreachable') await unreachableCookRoots();
      else fixture.backend.on('PUT', '/cook/foods/30', answer);
      controller.updateFood.deliverable = 0;
      await act(() => controller.callUpdateFoodAPI({ id: '30', onlyStatus: true }));
      return controller;
    }

    it('sends only the deliverable value and says the status is updated once saved', async () => {
      const controller = await switchOff(dataAnswer({ id: 30, deliverable: false }));
      // The value 0 means switched off and must be sent. Dropping it as if it were unset would
      // leave an empty body.
      expect(sent('PUT', '/cook/foods/30').map((request) => request.text())).toEqual(['{"deliverable":0}']);
      expect(shown()).toEqual([statusUpdatedMessage]);
      await waitFor(() => expect(controller.loader.mounted).toBe(false));
    });

    // The same refusals as for the forms, so the switch must not report success for an answer
    // without a saved food either.
    it.each(refusals)('does not say the status is updated when %s', async (_case, answer, message) => {
      const controller = await switchOff(answer);
      expect(shown()).toEqual([message]);
      expect(controller.loader.mounted).toBe(false);
    });
  });
});
