/*
 * Frames a gallery picture as a rounded, shadowed card 250 wide, with the shadow tinted by the
 * theme's accent colour.
 */
import { StyleSheet, View } from 'react-native';

import { useTrans } from '../../generated/trans_scope';
import { useThemeData } from '../../platform/theme';
import { Gallery } from '../models/gallery';
import { CachedNetworkImage } from './CachedNetworkImage';
import { CircularLoadingWidget } from './CircularLoadingWidget';

/** One picture of a restaurant's gallery; a spinner while there is none yet. */
export function GalleryItemWidget({ gallery }: { gallery?: Gallery }) {
  const theme = useThemeData();
  const trans = useTrans();
  // Only a missing gallery gives the spinner; one without an image still draws the frame, with an
  // undefined uri. Both hooks stand above this return because React needs the same hooks on each
  // render, before and after the gallery arrives.
  if (gallery === undefined) return <CircularLoadingWidget height={200} label={trans.food_image} />;
  return (
    <View style={[styles.frame, { shadowColor: theme.accentColor.css }]}>
      <CachedNetworkImage uri={gallery.image?.url} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    width: 250,
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 20,
    borderRadius: 5,
    shadowOpacity: 0.1,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
  picture: { flex: 1, borderRadius: 5 },
});
