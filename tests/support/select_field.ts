import { act, screen } from '@testing-library/react-native';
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
  const field = fieldNamed(name);
  if (field === undefined) return null;
  const value = field.props.value as string | null;
  return (field.props.data as Option[]).find((item) => item.value === value)?.label ?? '';
}
