import { ComponentRef, ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { TextDirection, useTextDirection } from '../../platform/direction_scope';
import { FocusNode } from '../../platform/focus';
import { useGlobalKey } from '../../platform/global_key';
import { useKeyboardHeight } from '../../platform/keyboard';
import { OverlayEntry, rootOverlay } from '../../platform/overlay';
import { TextEditingController } from '../../platform/text_editing_controller';
import { useThemeData } from '../../platform/theme';
import { useValueListenable, ValueNotifier } from '../../platform/value_notifier';
import { TagsData } from '../models/tags_data';
import {
  AutoCompleteKey,
  AutoCompleteTextFieldHandle,
  firstSorted,
  getSuggestions,
  ItemFilter,
  ItemSorter,
} from './autocomplete_suggestions';
import { Text, useRunInPage } from '../../platform/text';

/** The label and inner padding of the text input. */
export type InputDecoration = { labelText?: string; contentPadding?: number };

export type AutoCompleteTextFieldProps<T> = {
  itemSubmitted: (item: T) => void;
  /** Lets the owner reach the field (`updateSuggestions`). */
  fieldKey?: AutoCompleteKey<T>;
  suggestions: T[];
  itemBuilder: (item: T) => ReactNode;
  itemSorter: ItemSorter<T>;
  itemFilter: ItemFilter<T>;
  decoration?: InputDecoration;
  onFocusChanged?: (hasFocus: boolean) => void;
  /** Whether the empty input lists every candidate when it takes the focus. */
  listsAllOnFocus?: boolean;
  /** The most candidates listed. */
  suggestionsAmount: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The text a tapped candidate leaves in the input. */
  itemText?: (item: T) => string;
  textSubmitted?: (text: string) => void;
};

/** Where the input is on the screen, and its size. */
type Anchor = { x: number; y: number; width: number; height: number };

type ListView<T> = { items: readonly T[]; anchor: Anchor; direction: TextDirection };

// Between the list's bottom and the keyboard.
const keyboardGap = 15;

type InputHandle = ComponentRef<typeof TextInput>;

/** The field's state, kept for the life of the field; the handlers read the latest props. */
class AutoCompleteTextFieldState<T> implements AutoCompleteTextFieldHandle<T> {
  suggestions: T[];
  filteredSuggestions: readonly T[] = [];
  readonly list: ValueNotifier<ListView<T>>;
  private _input: InputHandle | null = null;
  private _container: View | null = null;
  private _entry: OverlayEntry | undefined;
  private _hasFocus = false;

  constructor(
    public props: AutoCompleteTextFieldProps<T>,
    direction: TextDirection,
  ) {
    this.suggestions = props.suggestions;
    this.list = new ValueNotifier<ListView<T>>({
      items: [],
      anchor: { x: 0, y: 0, width: 0, height: 0 },
      direction,
    });
  }

  showsInput(input: InputHandle | null): void {
    this._input = input;
  }

  placedIn(container: View | null): void {
    this._container = container;
  }

  focusInput(): void {
    this._input?.focus();
  }

  get currentText(): string {
    return this.props.controller.text;
  }

  updateOverlay(query?: string): void {
    const { itemSorter, itemFilter, suggestionsAmount } = this.props;
    this._show(getSuggestions(this.suggestions, itemSorter, itemFilter, suggestionsAmount, query));
  }

  /** Lists every candidate, sorted, as many as may be listed. */
  listAll(): void {
    const { itemSorter, suggestionsAmount } = this.props;
    this._show(firstSorted(this.suggestions, itemSorter, suggestionsAmount));
  }

  private _show(items: T[]): void {
    if (this._entry === undefined) {
      this._entry = new OverlayEntry(() => <SuggestionList state={this} />);
      rootOverlay.insert(this._entry);
    }
    this.filteredSuggestions = items;
    this.list.value = { ...this.list.value, items };
    this._measure();
  }

  updateSuggestions(list: T[]): void {
    this.suggestions = list;
    this.updateOverlay(this.currentText);
  }

  triggerSubmitted({ submittedText }: { submittedText?: string } = {}): void {
    this.props.textSubmitted?.(submittedText ?? this.currentText);
  }

  textChanged(text: string): void {
    this.props.controller.text = text;
    this.updateOverlay(text);
  }

  // The input's focus events and the field's own blurs both land here; each change counts once.
  focusChanged(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    this.props.onFocusChanged?.(hasFocus);
    if (hasFocus) {
      if (this.currentText !== '') this.updateOverlay(this.currentText);
      else if (this.props.listsAllOnFocus === true) this.listAll();
    } else {
      this.filteredSuggestions = [];
      this.updateOverlay();
    }
  }

  /** Ends editing: the keyboard closes and the list empties. */
  dropFocus(): void {
    this._input?.blur();
    this.focusChanged(false);
  }

  tapped(item: T): void {
    const { itemText = String, controller, itemSubmitted } = this.props;
    controller.text = itemText(item);
    this.dropFocus();
    itemSubmitted(item);
  }

  laidOut({ nativeEvent }: LayoutChangeEvent): void {
    const { width, height } = nativeEvent.layout;
    this.list.value = { ...this.list.value, anchor: { ...this.list.value.anchor, width, height } };
    this._measure();
  }

  /** The field was built again: its handlers follow the new props from now on. */
  rebuilt(props: AutoCompleteTextFieldProps<T>, direction: TextDirection): void {
    this.props = props;
    if (this.list.value.direction !== direction) this.list.value = { ...this.list.value, direction };
  }

  dispose(): void {
    if (this._entry?.mounted) this._entry.remove();
    this._entry = undefined;
  }

  // The list stands in the root overlay: it follows the input's place on the screen.
  private _measure(): void {
    this._container?.measureInWindow((x, y, width, height) => {
      if (width === undefined || height === undefined) return;
      this.list.value = { ...this.list.value, anchor: { x, y, width, height } };
    });
  }
}

function SuggestionList<T>({ state }: { state: AutoCompleteTextFieldState<T> }) {
  const { items, anchor, direction } = useValueListenable(state.list);
  const keyboardHeight = useKeyboardHeight();
  const theme = useThemeData();
  const maxHeight = Math.max(0, keyboardHeight - anchor.height - keyboardGap);
  // Without room above the keyboard (the keyboard hidden) the list has no height: nothing shows.
  if (items.length === 0 || maxHeight === 0) return null;
  const place = { left: anchor.x, top: anchor.y + anchor.height, width: anchor.width, maxHeight, direction };
  return (
    <View
      accessibilityRole="list"
      style={[styles.list, place, { backgroundColor: theme.scaffoldBackgroundColor.css }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {items.map((item, index) => (
          <Pressable key={index} accessibilityRole="button" onPress={() => state.tapped(item)}>
            {state.props.itemBuilder(item)}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A one-line text input that lists, directly below itself, the candidates matching the typed text
 * (filtered, sorted and cut as its owner says); a tap on one hands it to `itemSubmitted`.
 */
export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>) {
  const direction = useTextDirection();
  const [state] = useState(() => new AutoCompleteTextFieldState(props, direction));
  const text = useValueListenable(props.controller);
  const [focusable] = useState(() => ({ focus: () => state.focusInput() }));

  useGlobalKey(props.fieldKey, state);
  useGlobalKey(props.focusNode, focusable);
  useLayoutEffect(() => state.rebuilt(props, direction));
  useEffect(() => () => state.dispose(), [state]);

  const runInPage = useRunInPage();
  const { labelText, contentPadding } = props.decoration ?? {};
  return (
    <View ref={(view) => state.placedIn(view)} collapsable={false} onLayout={(event) => state.laidOut(event)}>
      <TextInput
        ref={(input: InputHandle | null) => state.showsInput(input)}
        label={labelText === undefined ? undefined : runInPage(labelText)}
        accessibilityLabel={labelText}
        value={text}
        onChangeText={(next) => state.textChanged(next)}
        onPressIn={() => state.updateOverlay(state.currentText)}
        onFocus={() => state.focusChanged(true)}
        onBlur={() => state.focusChanged(false)}
        onSubmitEditing={({ nativeEvent }) => {
          state.dropFocus();
          state.triggerSubmitted({ submittedText: nativeEvent.text });
        }}
        keyboardType="default"
        returnKeyType="done"
        autoCapitalize="sentences"
        autoCorrect
        multiline={false}
        contentStyle={contentPadding === undefined ? undefined : { padding: contentPadding }}
      />
    </View>
  );
}

/** An ingredient's row in the food forms' list. */
export function ingredientItemBuilder(tag: TagsData): ReactNode {
  return <IngredientRow tag={tag} />;
}

function IngredientRow({ tag }: { tag: TagsData }) {
  const theme = useThemeData();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, { color: theme.textTheme.bodyText1.color }]}>{tag.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', overflow: 'hidden', borderRadius: 4, elevation: 4 },
  row: { padding: 8 },
  rowText: { fontSize: 18 },
});
