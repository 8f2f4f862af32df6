import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, ReactNode, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

// A page outside a modal route stands where it is from the start.
const PageEntered = createContext(true);

/** Whether the page has come to its place: a field focused earlier would be scrolled to off-screen. */
export function usePageEntered(): boolean {
  return useContext(PageEntered);
}

type ModalTransitionProps = {
  durationMs: number;
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>;
  children: ReactNode;
};

/**
 * A modal route's page: it slides up from one page height below while fading in, and leaves the
 * same way before the navigator removes it. Around it, a transparent barrier takes every tap.
 */
export function ModalTransition({ durationMs, navigation, children }: ModalTransitionProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [entered, setEntered] = useState(false);

  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    move(1).start(({ finished }) => setEntered(finished));
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      // The removal asked for once the page has left goes through.
      if (leaving) return;
      leaving = true;
      event.preventDefault();
      move(0).start(() => navigation.dispatch(event.data.action));
    });
  }, [durationMs, navigation, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={styles.barrier} onStartShouldSetResponder={() => true}>
      <Animated.View style={[styles.page, { opacity: progress, transform: [{ translateY }] }]}>
        <PageEntered.Provider value={entered}>{children}</PageEntered.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1 },
});
