/*
 * Renders the recipe form around a real controller and follows a post from the typed title to the
 * closed page. RecipeFormPage ties the controller's keys to a scaffold, a form and an in-memory
 * editor, and that is how the controller reaches what the user entered. openForm puts the form on
 * top of a plain page and returns once its feed load has settled. Answers for the feed therefore
 * have to be registered before openForm is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { Form, useFormField } from '../../../src/platform/form';
import { useGlobalKey } from '../../../src/platform/global_key';
import { Navigator, PageRoute } from '../../../src/platform/navigator';
import { Scaffold } from '../../../src/platform/scaffold';
import { useScreenController } from '../../../src/platform/screen';
import { ExploreController } from '../../../src/user_app/controllers/explore_controller';
import { InMemoryRichTextEditor } from '../../support/fakes/in_memory_rich_text_editor';
import { json } from '../../support/loopback_backend';
import { renderPage, usePageBackend } from '../../support/render_page';
import { signIn } from '../../support/service_fixture';
import { answersLanded } from '../../support/requests_in_flight';

function TitleField({ onSaved }: { onSaved: (title: string) => void }) {
  const field = useFormField({
    initialValue: '',
    // The title is trimmed for the check, so one made of spaces is refused like an empty one.
    validator: (title: string) => (title.trim() === '' ? 'A title is needed' : undefined),
    onSaved,
  });
  return (
    <>
      <TextInput accessibilityLabel="Title" value={field.value} onChangeText={field.didChange} />
      {field.errorText === undefined ? null : <Text>{field.errorText}</Text>}
    </>
  );
}

// The add-recipe form as the cook pages build it around the controller.
function RecipeFormPage() {
  const controller = useScreenController(() => new ExploreController());
  // The initializer runs once, so the same editor stays attached to the key when the page renders
  // again.
  const [editor] = useState(() => new InMemoryRichTextEditor('<p>Frik, agneau</p>'));
  useGlobalKey(controller.keyEditor, editor);
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      body={
        <Form formKey={controller.formKey}>
          <TitleField onSaved={(title) => controller.saveTitle(title)} />
          <Text onPress={() => controller.callAddRecipeAPI()}>Post</Text>
        </Form>
      }
    />
  );
}

describe('the recipe form on its page', () => {
  const loopback = usePageBackend();
  // The signed-in user supplies the user_id 9 expected in the posted recipe.
  beforeEach(() => signIn());

  // The form's result comes in an object: an async function would wait for a promise it returns.
  async function openForm(): Promise<{ closed: Promise<unknown> }> {
    await renderPage(() => <Text>Recipes</Text>);
    let closed: Promise<unknown> = Promise.resolve();
    // Pushing a route updates React state, so it runs inside act. The promise is taken out through
    // a variable because it settles only when the form closes.
    act(() => {
      closed = Navigator.push(new PageRoute(() => <RecipeFormPage />));
    });
    expect(await screen.findByText('Post')).toBeTruthy();
    // The form's controller has loaded the feed.
    await waitFor(() => expect(loopback.current.requests).toHaveLength(1));
    await answersLanded();
    return { closed };
  }

  it('covers the page while the recipe is posted, then closes the form with "added"', async () => {
    loopback.current.on('GET', '/shop/api/recipe', json({ success: true, data: [] }));
    // While this answer is held the progress bar must stay on screen, which lets the test find it
    // before releasing the post.
    const posted = loopback.current.holdNext('POST', '/api/recipe', json({ success: true, data: { id: 5 } }));
    const { closed } = await openForm();

    fireEvent.changeText(screen.getByLabelText('Title'), 'Chorba');
    fireEvent.press(screen.getByText('Post'));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    posted.release();

    let result: unknown;
    // The result is collected on the side and polled, so a form that fails to close ends in a
    // failed expectation rather than an endless await.
    void closed.then((value) => (result = value));
    await waitFor(() => expect(result).toBe('added'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The page underneath is visible again, so the form itself was popped and not just its
    // overlay.
    expect(await screen.findByText('Recipes')).toBeTruthy();
    const post = loopback.current.requests.find((request) => request.method === 'POST');
    // The image list is empty, not missing, when no picture was picked.
    expect(post?.json()).toEqual({ title: 'Chorba', content: '<p>Frik, agneau</p>', image: [], user_id: 9 });
  });

  it('shows the title’s error and sends nothing while the form is not valid', async () => {
    loopback.current.on('GET', '/shop/api/recipe', json({ success: true, data: [] }));
    await openForm();
    // The title is still at its initial empty value, so pressing Post has to end at the validator.
    fireEvent.press(screen.getByText('Post'));
    expect(await screen.findByText('A title is needed')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Filtered by method because the feed load of the opened form is also among the recorded
    // requests.
    expect(loopback.current.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
