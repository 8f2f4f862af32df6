/*
 * Lays out a scrolling language chooser: an icon with a title and hint, then a radio group with
 * one row per language. It keeps no state of its own: the marks come in with the entries, and a
 * press goes straight out through the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { Language } from '../models/language';
import { LanguageItemWidget } from './LanguageItemWidget';
import { Text } from '../../platform/text';

type LanguagesListWidgetProps = {
  /** In the order shown; each entry's mark is drawn as it is. */
  languages: readonly Language[];
  /**
   * Gets the pressed entry itself, also when it is already marked. The new mark shows once the
   * parent renders this list again.
   */
  onChoose: (language: Language) => void;
};

/** A language page's body: its heading over the languages, of which one at most is marked. */
export function LanguagesListWidget({ languages, onChoose }: LanguagesListWidgetProps) {
  const trans = useTrans();
  const theme = useThemeData();
  // The mark is passed apart from the language because the entry is changed in place: the object
  // stays the same, and only the separate value differs. Rows are keyed by code, so codes must be
  // unique in the list.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <MaterialIcons name="translate" size={24} color={theme.hintColor.css} />
        <View style={styles.headingTexts}>
          <Text accessibilityRole="header" numberOfLines={1} style={theme.textTheme.headline4}>
            {trans.app_language}
          </Text>
          <Text style={theme.textTheme.caption}>{trans.select_your_preferred_languages}</Text>
        </View>
      </View>
      <View accessibilityRole="radiogroup" accessibilityLabel={trans.app_language} style={styles.list}>
        {languages.map((language) => (
          <LanguageItemWidget
            key={language.code}
            language={language}
            selected={language.selected}
            onPress={onChoose}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  headingTexts: { flex: 1, marginStart: 10 },
  list: { gap: 10 },
});
