/*
 * Checks a checkbox as a field of a Form: its value, its validation and its place among other
 * fields. renderField mounts one field in a theme and a form, and returns the FormKey through
 * which a test calls validate() and save() from outside, with the array that onSaved fills. A tap
 * changes the value, but the callback sees it only on a save and the error shows only after a
 * validation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Form, FormKey } from '../../../src/platform/form';
import { createThemeData, ThemeScope } from '../../../src/platform/theme';
import { CheckboxFormField } from '../../../src/user_app/helpers/CheckboxFormField';
import { testTheme, testThemeSpec } from '../../support/test_theme';

/**
 * Returning undefined means valid; a text means invalid and is the error to show.
 */
const mustBeChecked = (value: boolean) => (value ? undefined : 'Check this to go on');

/**
 * The props are spread last, so a test can replace the defaults; with an onSaved of its own the
 * returned saved array stays empty.
 */
function renderField(props: Partial<Parameters<typeof CheckboxFormField>[0]> = {}, theme = testTheme) {
  const formKey = new FormKey();
  const saved: boolean[] = [];
  const view = render(
    <ThemeScope theme={theme}>
      <Form formKey={formKey}>
        <CheckboxFormField
          title={<Text>Make it default</Text>}
          onSaved={(value) => saved.push(value)}
          {...props}
        />
      </Form>
    </ThemeScope>,
  );
  return { formKey, saved, view };
}

/**
 * Reads the accessibility state at each call, so the checks do not depend on how the box is drawn.
 */
const checked = () => screen.getByRole('checkbox').props.accessibilityState.checked as boolean;

describe('CheckboxFormField', () => {
  // The box animates its changes: held still, so that nothing runs after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['unchecked without an initial value', undefined, false],
    ['checked from a true initial value', true, true],
  ])('starts %s', (_name, initialValue, expected) => {
    renderField({ initialValue });
    expect(checked()).toBe(expected);
  });

  it('changes on a tap of its title or its box, and the save hands the value on', () => {
    const { formKey, saved } = renderField();
    fireEvent.press(screen.getByText('Make it default'));
    expect(checked()).toBe(true);
    // If no form were attached to the key, "?." would skip the save and the saved list at the end
    // would come out short.
    act(() => formKey.currentState?.save());
    fireEvent.press(screen.getByRole('checkbox'));
    expect(checked()).toBe(false);
    act(() => formKey.currentState?.save());
    expect(saved).toEqual([true, false]);
  });

  it('shows an error text under the title only once the form is validated, until it is valid', () => {
    const { formKey } = renderField({ validator: mustBeChecked });
    // Two taps lead back to unchecked: the field has been touched and is invalid again, yet the
    // error must wait for validate().
    fireEvent.press(screen.getByText('Make it default'));
    fireEvent.press(screen.getByText('Make it default'));
    expect(screen.queryByText('Check this to go on')).toBeNull();

    let valid: boolean | undefined;
    // The result leaves through the variable, and "void" makes the callback return nothing, so act
    // is not handed the boolean.
    act(() => void (valid = formKey.currentState?.validate()));
    expect(valid).toBe(false);
    // Looks for one entry in the list of styles, so others may stand beside the colour.
    expect(screen.getByText('Check this to go on').props.style).toContainEqual({ color: '#d32f2fff' });

    fireEvent.press(screen.getByText('Make it default'));
    // The tap has checked the box, but it is this second validation that the test relies on to
    // clear the error.
    act(() => void (valid = formKey.currentState?.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Check this to go on')).toBeNull();
  });

  it('shows its error text in a red that stays readable on the dark theme', () => {
    // The theme differs from the test spec only in the brightness given here, so the other red
    // comes from that.
    const { formKey } = renderField(
      { validator: mustBeChecked },
      createThemeData({ ...testThemeSpec, brightness: 'dark' }),
    );
    act(() => void formKey.currentState?.validate());
    expect(screen.getByText('Check this to go on').props.style).toContainEqual({ color: '#ef9a9aff' });
  });

  it('is validated and saved with the other fields of its form; the key lets go once the form is gone', () => {
    const formKey = new FormKey();
    const saved: string[] = [];
    const view = render(
      <ThemeScope theme={testTheme}>
        <Form formKey={formKey}>
          <CheckboxFormField
            title={<Text>first</Text>}
            validator={mustBeChecked}
            onSaved={(v) => saved.push(`first ${v}`)}
          />
          <CheckboxFormField
            title={<Text>second</Text>}
            validator={mustBeChecked}
            onSaved={(v) => saved.push(`second ${v}`)}
          />
        </Form>
      </ThemeScope>,
    );
    // Checks the second box alone, so one validation meets both a failing and a passing field; a
    // single failure makes the whole form invalid.
    fireEvent.press(screen.getByText('second'));
    act(() => expect(formKey.currentState?.validate()).toBe(false));
    // Only the failing field shows its error.
    expect(screen.getAllByText('Check this to go on')).toHaveLength(1);
    // A save does not depend on the validation: the failing field hands on its false as well, and
    // the fields are called in the order they stand in the form.
    act(() => formKey.currentState?.save());
    expect(saved).toEqual(['first false', 'second true']);

    view.unmount();
    // A key that outlives its form must not lead to the state of a form that is gone.
    expect(formKey.currentState).toBeUndefined();
  });
});
