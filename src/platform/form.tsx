import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { GlobalKey, useGlobalKey } from './global_key';

/** What a form asks of each of its fields. */
type FieldHandle = { validate(): boolean; save(): void };

/** What a mounted form offers through its key. */
export interface FormState {
  /** Checks every field, shows their error texts, and tells whether all of them are valid. */
  validate(): boolean;
  /** Hands every field's value to its `onSaved`. */
  save(): void;
}

/** Reaches a form from outside it; `currentState` is absent while the form is not mounted. */
export class FormKey extends GlobalKey<FormState> {}

const FormContext = createContext<Set<FieldHandle> | undefined>(undefined);

/** Groups the fields inside it, so that they are validated and saved together. */
export function Form({ formKey, children }: { formKey?: FormKey; children: ReactNode }) {
  const [fields] = useState(() => new Set<FieldHandle>());
  const state = useMemo<FormState>(
    () => ({
      validate: () => {
        let valid = true;
        // Every field, so that each shows its error text.
        for (const field of fields) valid = field.validate() && valid;
        return valid;
      },
      save: () => fields.forEach((field) => field.save()),
    }),
    [fields],
  );

  useGlobalKey(formKey, state);

  return <FormContext.Provider value={fields}>{children}</FormContext.Provider>;
}

export type FormFieldOptions<T> = {
  initialValue: T;
  onSaved?: (value: T) => void;
  /** The error text for a value, or `undefined` when the value is valid. */
  validator?: (value: T) => string | undefined;
};

export type FormFieldState<T> = {
  readonly value: T;
  /** What the last validation of the form found wrong with the value; absent when it found nothing. */
  readonly errorText: string | undefined;
  didChange(value: T): void;
};

/**
 * The state of one field of the enclosing form. The field checks its value only when the form is
 * validated, never while the user changes it.
 */
export function useFormField<T>({
  initialValue,
  onSaved,
  validator,
}: FormFieldOptions<T>): FormFieldState<T> {
  const fields = useContext(FormContext);
  const [value, setValue] = useState(initialValue);
  const [errorText, setErrorText] = useState<string>();
  const current = useRef({ value, onSaved, validator });

  useLayoutEffect(() => {
    current.current = { ...current.current, onSaved, validator };
  });

  useLayoutEffect(() => {
    if (fields === undefined) return;
    const handle: FieldHandle = {
      validate: () => {
        const text = current.current.validator?.(current.current.value);
        setErrorText(text);
        return text === undefined;
      },
      save: () => current.current.onSaved?.(current.current.value),
    };
    fields.add(handle);
    return () => {
      fields.delete(handle);
    };
  }, [fields]);

  const didChange = useCallback((next: T) => {
    current.current = { ...current.current, value: next };
    setValue(next);
  }, []);

  return { value, errorText, didChange };
}

/**
 * The save step of a form dialog: when every field is valid, writes each field into its model,
 * tells the caller (without waiting for what it starts) and closes. While a field is invalid,
 * nothing is written and the form stays, showing the fields' messages.
 */
export function submitForm(formKey: FormKey, onChanged: () => void, close: () => void): void {
  const form = formKey.currentState;
  if (form === undefined || !form.validate()) return;
  form.save();
  onChanged();
  close();
}
