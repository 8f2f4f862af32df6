import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { LanguagesController } from '../controllers/languages_controller';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { LanguageItemWidget } from '../global_widgets/LanguageItemWidget';
import { PageAppBar } from '../global_widgets/PageAppBar';
import { ShoppingCartButtonWidget } from '../global_widgets/ShoppingCartButtonWidget';

/**
 * The languages the app offers, with their flags, the stored one marked. A tap switches the whole
 * app to that language at once and stores the choice.
 */
export function LanguagesPage() {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new LanguagesController());
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <PageAppBar
          leading={<AppBarBackButton color={theme.hintColor.css} />}
          title={trans.languages}
          actions={<ShoppingCartButtonWidget iconColor={theme.hintColor} labelColor={theme.accentColor} />}
        />
      }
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
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 15 },
  headingTexts: { flex: 1, marginStart: 10 },
  list: { gap: 10, marginTop: 10 },
});
