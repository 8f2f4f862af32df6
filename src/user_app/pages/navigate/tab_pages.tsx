import { ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../../../platform/after_paint';

type ShownPage = { readonly generation: number; readonly page: ReactElement };

/**
 * The page of the tab shown, built once per `generation`: a new generation is a new page, with a
 * new controller. The page it replaces is taken down just after the first frame that shows the new
 * one, since taking a long page apart costs about as much as building one and the new page need not
 * wait for it. Until then the old page is hidden, out of reach of touches and screen readers, and
 * what its controller still does shows nowhere.
 */
export function TabPages({ generation, build }: { generation: number; build: () => ReactElement }) {
  const [shown, setShown] = useState<ShownPage>(() => ({ generation, page: build() }));
  const [leaving, setLeaving] = useState<readonly ShownPage[]>([]);
  if (shown.generation !== generation) {
    setLeaving([...leaving, shown]);
    setShown({ generation, page: build() });
  }
  useEffect(() => (leaving.length === 0 ? undefined : afterNextPaint(() => setLeaving([]))), [leaving]);
  // One list, each page under its own key: the page left keeps its place and is not made again.
  return [...leaving, shown].map((each) => {
    const gone = each !== shown;
    return (
      <View
        key={`page-${each.generation}`}
        style={gone ? styles.gone : styles.page}
        pointerEvents={gone ? 'none' : 'auto'}
        aria-hidden={gone}
        importantForAccessibility={gone ? 'no-hide-descendants' : 'auto'}
      >
        {each.page}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gone: { display: 'none' },
});
