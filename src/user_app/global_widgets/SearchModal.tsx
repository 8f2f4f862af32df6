import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalPageRoute } from '../../platform/navigator';
import { useThemeData } from '../../platform/theme';
import { SearchResultWidget } from './SearchResultWidget';

const transitionMs = 400;
const minimumTopInset = 40;

function SearchModalPage() {
  const insets = useSafeAreaInsets();
  const theme = useThemeData();
  return (
    // Opaque over its top inset too: the page below shows nothing there that could be tapped.
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.scaffoldBackgroundColor.css,
          paddingTop: Math.max(minimumTopInset, insets.top),
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <SearchResultWidget />
    </View>
  );
}

/** The search page, sliding up over the page that opened it; the page keeps its state while covered. */
export class SearchModal extends ModalPageRoute {
  constructor() {
    super(() => <SearchModalPage />, transitionMs);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
