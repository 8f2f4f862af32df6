import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { LanguageItemWidget } from '../../user_app/global_widgets/LanguageItemWidget';
import { LanguagesController } from '../controllers/languages_controller';
import { CookAppBar } from '../elements/CookAppBar';

/**
 * The cook's language choice: the seven languages with their flags, the stored one marked. A tap
 * makes that language the cook side's at once and stores it.
 */
export function LanguagesWidget() {
  const controller = useScreenController(() => new LanguagesController());
  const trans = useTrans();
  const theme = useThemeData();
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.languages} />}
      body={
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
            {controller.languagesList.languages.map((language) => (
              <LanguageItemWidget
                key={language.code}
                language={language}
                selected={language.selected}
                onPress={(chosen) => controller.choose(chosen)}
              />
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  headingTexts: { flex: 1, marginStart: 10 },
  list: { gap: 10 },
});
