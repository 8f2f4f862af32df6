import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useThemeData } from '../../platform/theme';
import { Language } from '../models/language';
import { Text } from '../../platform/text';

// The flags the language list names, by their asset path.
const flags: Record<string, ImageSourcePropType> = {
  'assets/images/united-states-of-america.png': require('../../../assets/images/united-states-of-america.png'),
  'assets/images/united-arab-emirates.png': require('../../../assets/images/united-arab-emirates.png'),
  'assets/images/spain.png': require('../../../assets/images/spain.png'),
  'assets/images/france.png': require('../../../assets/images/france.png'),
  'assets/images/canada.png': require('../../../assets/images/canada.png'),
  'assets/images/brazil.png': require('../../../assets/images/brazil.png'),
};

const flagSize = 40;

// The names are written in a language of their own, whatever the app's (a screen reader says them so).
const writtenIn = (code: string) => ({ lang: code.replace('_', '-') }) as object;

type LanguageItemWidgetProps = {
  language: Language;
  /** The entry's marked flag, changed in place: a new value draws the row again. */
  selected: boolean;
  onPress: (language: Language) => void;
};

/** One language of a language list: its flag (with a check mark once chosen) and its two names. */
export function LanguageItemWidget({ language, selected, onPress }: LanguageItemWidgetProps) {
  const theme = useThemeData();
  const flag = flags[language.flag];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${language.englishName}, ${language.localName}`}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(language)}
      style={[
        styles.card,
        { backgroundColor: theme.primaryColor.css, shadowColor: theme.focusColor.withOpacity(0.15).css },
      ]}
    >
      <View style={styles.flag}>
        {flag !== undefined && <Image source={flag} style={styles.flagPicture} accessible={false} />}
        {selected && (
          <View
            style={[
              styles.flagPicture,
              styles.mark,
              { backgroundColor: theme.accentColor.withOpacity(0.85).css },
            ]}
          >
            <MaterialIcons name="check" size={24} color={theme.primaryColor.withOpacity(0.85).css} />
          </View>
        )}
      </View>
      <View style={styles.names}>
        <Text numberOfLines={2} style={theme.textTheme.subtitle1} {...writtenIn('en')}>
          {language.englishName}
        </Text>
        <Text numberOfLines={2} style={theme.textTheme.caption} {...writtenIn(language.code)}>
          {language.localName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 2,
  },
  flag: { width: flagSize, height: flagSize },
  flagPicture: { width: flagSize, height: flagSize, borderRadius: flagSize / 2 },
  mark: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // Each name at the start of the row, whatever the direction it is written in.
  names: { flex: 1, marginStart: 15, alignItems: 'flex-start' },
});
