/*
 * Shows a help entry as a two-part card, the question on the focus colour and the answer on the
 * primary colour.
 */
import { StyleSheet, View } from 'react-native';

import { colorOn } from '../../platform/color';
import { useThemeData } from '../../platform/theme';
import { skipHtml } from '../helpers/helper_texts';
import { Faq } from '../models/faq';
import { Text } from '../../platform/text';

/** One help question over its answer, both as plain text. */
export function FaqItemWidget({ faq }: { faq: Faq }) {
  const theme = useThemeData();
  // The question's text colour is derived from its background through colorOn, so it follows a
  // change of the focus colour.
  return (
    <View style={[styles.card, { shadowColor: theme.focusColor.css }]}>
      <View style={[styles.question, { backgroundColor: theme.focusColor.css }]}>
        <Text style={[theme.textTheme.bodyText2, { color: colorOn(theme.focusColor).css }]}>
          {skipHtml(faq.question)}
        </Text>
      </View>
      <View style={[styles.answer, { backgroundColor: theme.primaryColor.css }]}>
        <Text style={theme.textTheme.bodyText1}>{skipHtml(faq.answer)}</Text>
      </View>
    </View>
  );
}

/**
 * The question rounds the top corners and the answer the bottom ones, so together they look like
 * one card. The shadow properties serve iOS, elevation Android.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  question: { padding: 15, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  answer: { padding: 15, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
});
