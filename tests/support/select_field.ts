import { act, screen, within } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

type Option = { label: string; value: string };

const fieldNamed = (name: string) =>
  screen.UNSAFE_getAllByType(Dropdown).find((dropdown) => dropdown.props.accessibilityLabel === name);

/** Chooses `label` in the drop-down named `name`, as a tap on its option does. */
export function choose(name: string, label: string): void {
  const field = fieldNamed(name);
  const option = (field?.props.data as Option[] | undefined)?.find((item) => item.label === label);
  if (field === undefined || option === undefined) throw new Error(`No option ${label} in ${name}`);
  act(() => field.props.onChange(option));
}

/** What the drop-down named `name` shows: none without the field, empty for a value of no option. */
export function shownChoice(name: string): string | null {
  if (fieldNamed(name) === undefined) return null;
  // The text a person sees in the field, not the library's own hidden one.
  const shown = within(screen.getByLabelText(name)).queryAllByText(/./, { includeHiddenElements: false });
  // The arrow is a glyph of the icon font, not a word.
  const words = shown
    .map((text) => text.props.children as unknown)
    .filter((words) => typeof words === 'string');
  return words.join('');
}
