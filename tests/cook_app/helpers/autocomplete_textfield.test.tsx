/*
 * Drives the ingredient auto-complete field through focus, typing, keyboard changes and updates by
 * its owner, and reads the floating list from the screen. showField mounts the field with the real
 * ingredient filter, sorter and row builder and returns the input, the controller and the log of
 * callbacks. The list has no height until the keyboard is up, so a test that expects rows calls
 * keyboard(300) before it looks. Rows are found by their button role, which works because the page
 * holds no other buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, I18nManager, StyleSheet } from 'react-native';

import {
  AutoCompleteKey,
  ingredientFilter,
  ingredientSorter,
} from '../../../src/cook_app/helpers/autocomplete_suggestions';
import {
  AutoCompleteTextField,
  ingredientItemBuilder,
} from '../../../src/cook_app/helpers/autocomplete_textfield';
import { TagsData } from '../../../src/cook_app/models/tags_data';
import { FocusNode } from '../../../src/platform/focus';
import { rootOverlay } from '../../../src/platform/overlay';
import { TextEditingController } from '../../../src/platform/text_editing_controller';
import { renderPage } from '../../support/render_page';

const label = 'Add ingredients...';

const tags = (...names: string[]) => names.map((name, index) => new TagsData(name, index + 1));

type Events = string[];

type FieldOptions = {
  suggestions: TagsData[];
  amount?: number;
  events?: Events;
  fieldKey?: AutoCompleteKey<TagsData>;
  controller?: TextEditingController;
  locale?: 'en' | 'ar';
  listsAllOnFocus?: boolean;
};

/** The field as the food forms set it up; `events` records what reaches its owner, in order. */
async function showField({
  suggestions,
  amount = suggestions.length,
  events = [],
  fieldKey,
  controller = new TextEditingController(),
  locale = 'en',
  listsAllOnFocus,
}: FieldOptions) {
  // Declared inside showField to reach its options. The "submitted" entry notes controller.text at
  // the moment of the call, which is how a test can tell that the text was set before the
  // candidate was handed over.
  function Form() {
    // The lazy initial state keeps one node for as long as the form is mounted; a node made on
    // each render would forget that the field has the focus.
    const [focusNode] = useState(() => new FocusNode());
    return (
      <AutoCompleteTextField<TagsData>
        fieldKey={fieldKey}
        suggestions={suggestions}
        itemSubmitted={(tag) => events.push(`submitted ${tag.name} with "${controller.text}"`)}
        onFocusChanged={(hasFocus) => events.push(hasFocus ? 'focus' : 'no focus')}
        itemBuilder={ingredientItemBuilder}
        itemFilter={ingredientFilter}
        itemSorter={ingredientSorter}
        itemText={(tag) => tag.name ?? ''}
        suggestionsAmount={amount}
        decoration={{ labelText: label }}
        controller={controller}
        focusNode={focusNode}
        listsAllOnFocus={listsAllOnFocus}
      />
    );
  }
  await renderPage(() => <Form />, { locale });
  return { input: screen.getByLabelText(label), events, controller };
}

function keyboard(height: number | 'hidden'): void {
  // React Native's Keyboard listeners get their events through DeviceEventEmitter, so emitting
  // there stands for the real keyboard. act applies the state changes of the listeners before the
  // test goes on.
  act(() => {
    if (height === 'hidden') DeviceEventEmitter.emit('keyboardDidHide', {});
    else
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { height, width: 400, screenX: 0, screenY: 0 },
      });
  });
}

/** The names the floating list shows, top to bottom; none when no list is shown. */
function listed(): string[] {
  // The pattern matches any text that is not empty, and getByText throws on a second match, so a
  // row must hold exactly one text.
  return screen.queryAllByRole('button').map((row) => within(row).getByText(/./).props.children as string);
}

/** The style of the floating list's box, found from its first row. */
function listStyle() {
  // Climbs from the first row to the nearest ancestor with a maxHeight, the mark of the list's
  // box. It throws when no list is shown, so call it only after rows have appeared.
  let box = screen.getAllByRole('button')[0]?.parent;
  while (box && StyleSheet.flatten(box.props.style)?.maxHeight === undefined) box = box.parent;
  return StyleSheet.flatten(box?.props.style);
}

function type(input: ReturnType<typeof screen.getByLabelText>, text: string): void {
  // The focus comes first because the list follows it: a field without the focus lists nothing.
  // Calling this again fires another focus with no blur in between.
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
}

describe('the ingredient auto-complete field', () => {
  // The keyboard state and the root overlay live outside the rendered page, so they are reset
  // here. A list or a keyboard height left behind would show up in the next test.
  afterEach(() => {
    keyboard('hidden');
    act(() => {
      for (const entry of rootOverlay.entries.value) entry.remove();
    });
  });

  it('lists the matches of the typed text below itself, capitals first', async () => {
    const { input } = await showField({ suggestions: tags('Tomato', 'tofu', 'Potato', 'onion') });
    keyboard(300);
    type(input, 't');
    // Names are matched from their start and without regard to case: "Potato" contains "to" but is
    // not listed. The sorting does look at case, otherwise "tofu" would come before "Tomato".
    expect(listed()).toEqual(['Tomato', 'tofu']);
    type(input, 'to');
    expect(listed()).toEqual(['Tomato', 'tofu']);
    type(input, 'pot');
    expect(listed()).toEqual(['Potato']);
  });

  it('shows no more than its amount of candidates, the first after sorting', async () => {
    const { input } = await showField({
      suggestions: tags('salt', 'sage', 'saffron', 'sumac', 'sesame'),
      amount: 2,
    });
    keyboard(300);
    type(input, 's');
    // All five names match, and sorting gives saffron, sage, salt, sesame, sumac before the cut to
    // two. Cutting first would have left salt and sage.
    expect(listed()).toEqual(['saffron', 'sage']);
  });

  it.each([
    ['lists every candidate, sorted, when asked to', true, ['Tomato', 'onion', 'tofu']],
    ['lists nothing otherwise', undefined, []],
  ])('taking the focus while empty, it %s', async (_case, listsAllOnFocus, shown) => {
    const { input } = await showField({ suggestions: tags('tofu', 'Tomato', 'onion'), listsAllOnFocus });
    keyboard(300);
    // Focus alone, with no text typed, since type() would also send a change and hide the
    // difference between the two cases.
    fireEvent(input, 'focus');
    expect(listed()).toEqual(shown);
  });

  it('empties the list when the text is cleared', async () => {
    const { input } = await showField({ suggestions: tags('Tomato', 'tofu') });
    keyboard(300);
    type(input, 'to');
    expect(listed()).toHaveLength(2);
    // Every name starts with the empty text, so the field has to treat it apart from an ordinary
    // match or it would list all candidates here.
    fireEvent.changeText(input, '');
    expect(listed()).toEqual([]);
  });

  it('empties the list when it loses the focus, and lists again when it regains it with text', async () => {
    const { input, events } = await showField({ suggestions: tags('Tomato', 'tofu', 'onion') });
    keyboard(300);
    type(input, 'on');
    expect(listed()).toEqual(['onion']);
    fireEvent(input, 'blur');
    expect(listed()).toEqual([]);
    // No text is typed again: "on" is still in the controller, and the field filters by it when
    // the focus returns.
    fireEvent(input, 'focus');
    expect(listed()).toEqual(['onion']);
    expect(events).toEqual(['focus', 'no focus', 'focus']);
  });

  it('takes no height while the keyboard is hidden, though it has matches', async () => {
    const { input } = await showField({ suggestions: tags('Tomato', 'tofu') });
    // Typed before the keyboard appears, so the matches are already found and need no further
    // input to show once there is room for them.
    type(input, 'to');
    expect(listed()).toEqual([]);
    keyboard(300);
    expect(listed()).toEqual(['Tomato', 'tofu']);
    expect(listStyle()).toMatchObject({ maxHeight: 285 });
    keyboard('hidden');
    expect(listed()).toEqual([]);
  });

  it('on a tap sets the text, drops the focus, then hands the candidate over once', async () => {
    const { input, events, controller } = await showField({ suggestions: tags('Tomato', 'tofu') });
    keyboard(300);
    type(input, 'to');
    fireEvent.press(screen.getByText('tofu'));
    // The device's own blur that follows changes nothing more.
    fireEvent(input, 'blur');
    // The order is the point: the focus is gone and the text is "tofu" by the time the owner hears
    // of the choice. The single "no focus" shows that the later blur was not reported a second
    // time.
    expect(events).toEqual(['focus', 'no focus', 'submitted tofu with "tofu"']);
    expect(controller.text).toBe('tofu');
    expect(screen.getByLabelText(label).props.value).toBe('tofu');
    expect(listed()).toEqual([]);
  });

  it('offers what the owner left in its list when the owner updates it', async () => {
    const suggestions = tags('Tomato', 'tofu', 'thyme');
    const fieldKey = new AutoCompleteKey<TagsData>();
    const { input } = await showField({ suggestions, fieldKey });
    keyboard(300);
    type(input, 't');
    expect(listed()).toEqual(['Tomato', 'thyme', 'tofu']);
    // The owner takes a chosen ingredient out of the very list the field holds.
    suggestions.splice(1, 1);
    // The same array comes back one entry shorter, so the field must filter it afresh; a check for
    // a changed reference would keep offering "tofu". The typed "t" stays in force and is applied
    // to the new list below too.
    act(() => fieldKey.currentState?.updateSuggestions(suggestions));
    expect(listed()).toEqual(['Tomato', 'thyme']);
    act(() => fieldKey.currentState?.updateSuggestions(tags('tarragon')));
    expect(listed()).toEqual(['tarragon']);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('in %s lays the list out %s, the text aligned by the platform', async (locale, direction) => {
    // Both locales get the same Arabic names, so the direction of the list is shown to follow the
    // locale and not the script of the candidates.
    const { input } = await showField({ suggestions: tags('طماطم', 'ثوم'), locale });
    keyboard(300);
    type(input, 'ط');
    expect(listed()).toEqual(['طماطم']);
    expect(listStyle()).toMatchObject({ direction });
    // The toolkit aligns the text by the platform's flag: nothing is set by hand for a locale.
    const platformSide = I18nManager.getConstants().isRTL ? 'right' : 'left';
    expect(StyleSheet.flatten(screen.getByLabelText(label).props.style)).toMatchObject({
      textAlign: platformSide,
    });
  });
});
