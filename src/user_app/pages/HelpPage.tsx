import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SectionHeading } from '../global_widgets/SectionHeading';
import { useTrans } from '../../generated/trans_scope';
import { Color, colorOn } from '../../platform/color';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { FaqController } from '../controllers/faq_controller';
import { AppBarBackButton } from '../global_widgets/AppBarBackButton';
import { CircularLoadingWidget } from '../global_widgets/CircularLoadingWidget';
import { EmptyNotice } from '../global_widgets/LoadStateView';
import { PendingBody } from '../global_widgets/PendingBody';
import { DrawerWidget } from '../global_widgets/DrawerWidget';
import { FaqItemWidget } from '../global_widgets/FaqItemWidget';
import { DrawerMenuButton, PageAppBar } from '../global_widgets/PageAppBar';
import { usePullToRefreshControl } from '../global_widgets/refresh_control';
import { SearchBarWidget } from '../global_widgets/SearchBarWidget';
import { ShoppingCartButtonWidget } from '../global_widgets/ShoppingCartButtonWidget';
import { FaqCategory } from '../models/faq_category';
import { Text } from '../../platform/text';

const spinnerHeight = 500;

type TabBarProps = {
  categories: readonly FaqCategory[];
  selected: number;
  onSelect: (index: number) => void;
  color: Color;
};

/** The categories' tabs under the title, scrolling sideways when they do not fit. */
function CategoryTabs({ categories, selected, onSelect, color }: TabBarProps) {
  const trans = useTrans();
  const theme = useThemeData();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={{ backgroundColor: theme.focusColor.css }}
      contentContainerStyle={styles.tabs}
    >
      {categories.map((category, index) => (
        <Pressable
          key={`${category.id ?? ''}-${index}`}
          accessibilityRole="tab"
          // A category without a name shows an empty tab; a screen reader still names it by its place.
          accessibilityLabel={category.name ? undefined : `${trans.faq} ${index + 1}`}
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          style={[styles.tab, index === selected && { borderBottomColor: color.css }]}
        >
          <Text style={[theme.textTheme.bodyText1, { color: color.css }]} numberOfLines={1}>
            {category.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One category's questions under the search bar and the heading; a pull reloads every category. */
function CategoryQuestions({ category, controller }: { category: FaqCategory; controller: FaqController }) {
  const trans = useTrans();
  const refreshControl = usePullToRefreshControl(() => controller.refreshFaqs());
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
      {/* Its filter chip shows, and does nothing here. */}
      <View style={styles.search}>
        <SearchBarWidget showFilter />
      </View>
      <SectionHeading icon="help" title={trans.help_supports} />
      <View style={styles.questions}>
        {category.faqs.map((faq, index) => (
          <FaqItemWidget key={`${faq.id ?? ''}-${index}`} faq={faq} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The backend's questions and answers, one tab per category. Until the first category has come
 * the page is a spinner and nothing else; a pull on a tab reloads them all.
 */
export function HelpPage() {
  const trans = useTrans();
  const theme = useThemeData();
  const controller = useScreenController(() => new FaqController());
  const [selected, setSelected] = useState(0);
  const { faqs } = controller;
  const refresh = () => controller.refreshFaqs();
  const refreshControl = usePullToRefreshControl(refresh);
  // A reload may bring fewer categories.
  const shown = Math.min(selected, faqs.length - 1);
  const category = faqs[shown];
  const onBar = colorOn(theme.focusColor);
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <View>
          <PageAppBar
            backgroundColor={theme.focusColor}
            color={onBar}
            // Opened over another page: the way back first, then the page's own drawer.
            leading={
              <View style={styles.leading}>
                <AppBarBackButton color={onBar.css} />
                <DrawerMenuButton parentScaffoldKey={controller.scaffoldKey} color={onBar} />
              </View>
            }
            title={trans.faq}
            actions={<ShoppingCartButtonWidget iconColor={onBar} labelColor={theme.accentColor} />}
          />
          {category !== undefined && (
            <CategoryTabs categories={faqs} selected={shown} onSelect={setSelected} color={onBar} />
          )}
        </View>
      }
      drawer={<DrawerWidget />}
      body={
        category === undefined ? (
          <PendingBody
            load={controller.faqsLoad}
            loader={<CircularLoadingWidget height={spinnerHeight} label={trans.faq} />}
            empty={<EmptyNotice message={trans.no_information} icon="help-outline" />}
            onRetry={() => void refresh()}
            refreshControl={refreshControl}
          />
        ) : (
          <CategoryQuestions key={shown} category={category} controller={controller} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  leading: { flexDirection: 'row' },
  tabs: { flexGrow: 1 },
  tab: {
    flexGrow: 1,
    minWidth: 90,
    // A long name is cut: the other tabs stay in sight.
    maxWidth: 220,
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  content: { paddingVertical: 25 },
  // The search bar keeps its own 20 at the sides.
  search: { marginBottom: 5 },
  questions: { paddingHorizontal: 20, paddingVertical: 5, rowGap: 15, marginTop: 10 },
});
