import { StyleSheet, View } from 'react-native';

import { buildPercentageLoading } from '../../src/cook_app/elements/buildPercentageLoading';
import { ShowLocalImageGridItemWidget } from '../../src/cook_app/elements/ShowLocalImageGridItemWidget';
import type { GalleryView } from './gallery';
import { pictures } from './kitchen_fixtures';

// A stored picture, a document and an upper-case type, which shows no preview.
const paths = [
  `/${pictures.france.path}`,
  '/storage/app/public/40/menu.pdf',
  '/storage/app/public/41/dish.JPG',
];

function PictureGrid() {
  return (
    <View style={styles.grid}>
      {paths.map((path) => (
        <View key={path} style={styles.cell}>
          <ShowLocalImageGridItemWidget path={path} onRemove={() => undefined} />
        </View>
      ))}
    </View>
  );
}

function Percentages() {
  return (
    <View>
      {[undefined, 37.5, 100].map((percentage) => (
        <View key={String(percentage)}>{buildPercentageLoading(percentage)}</View>
      ))}
    </View>
  );
}

/** The picture tile of the cook's forms and the ring that stands in for an upload box. */
export const cookFormViews: readonly GalleryView[] = [
  { name: 'ShowLocalImageGridItemWidget', build: () => <PictureGrid /> },
  { name: 'UploadPercentageView', build: () => <Percentages /> },
];

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, gap: 10 },
  cell: { width: 110, height: 110 },
});
