import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalPageRoute } from '../../platform/navigator';
import { SearchResultWidget } from './SearchResultWidget';

const transitionMs = 400;
const minimumTopInset = 40;

function SearchModalPage() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        {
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
  page: { flex: 1, backgroundColor: 'transparent' },
});
