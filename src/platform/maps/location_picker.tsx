/*
 * Lets a person choose a place by sliding a map under a pin that stays in the middle of the page.
 * The map reports its camera to a LocationPickerController, which keeps the centre, looks up its
 * address once the camera rests, and holds the result that the card at the bottom draws.
 * showLocationPicker pushes the page, and the card's button pops it with the named place as the
 * answer. The pin is a plain view over the map, so the map itself is given no markers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useControlLabels } from '../../generated/control_labels';
import { useTrans } from '../../generated/trans_scope';
import { BackAppBar, BarButton } from '../../user_app/global_widgets/PageAppBar';
import { colorOn } from '../color';
import { Navigator, PageRoute } from '../navigator';
import { Scaffold } from '../scaffold';
import { useScreenController } from '../screen';
import { useThemeData } from '../theme';
import { touchTargetContent } from '../touch_target';
import { LatLng } from './markers';
import { coordinatesText, LocationPickerController, PickedPlace } from './location_picker_controller';
import { MapView } from './map_view';
import { Text, Button } from '../text';

export type { PickedPlace } from './location_picker_controller';

/**
 * These are also the props of LocationPickerPage: showLocationPicker spreads them into it
 * unchanged.
 */
export type LocationPickerOptions = {
  /** Where the map opens. */
  initialPosition: LatLng;
  /** Whether the map moves to the device's position as soon as it is drawn. */
  moveToDevicePosition?: boolean;
  /** The page's title; "Your Address" by default. */
  title?: string;
};

/**
 * Serves as both the icon's size and the margin under it. The centred pair is 48 + 48 = 96 high,
 * so the icon's lower edge lands on the map's centre; changing only one of the two would move the
 * tip off the place being named.
 */
const pinSize = 48;

/**
 * Disabled while the controller is locating, a flag it clears whether the position was found or
 * not. The promise can be dropped because goToDevicePosition turns its failures into a snack bar.
 */
function MyLocationButton({ controller }: { controller: LocationPickerController }) {
  const labels = useControlLabels();
  return (
    <BarButton
      icon="my-location"
      label={labels.myLocation}
      disabled={controller.locating}
      onPress={() => void controller.goToDevicePosition()}
    />
  );
}

/**
 * An undefined place means the map is moving or its address is still being looked up: the spinner
 * shows and the button is disabled, so only a named place can be popped. Text equal to the place's
 * own coordinates, such as "48.856600, 2.352200", marks the fallback and is kept left to right.
 */
function PlaceCard({ place }: { place: PickedPlace | undefined }) {
  const theme = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  const surface = theme.scaffoldBackgroundColor;
  return (
    <View
      accessibilityLabel={labels.pickedPlace}
      style={[styles.card, { backgroundColor: surface.css, shadowColor: colorOn(surface).css }]}
    >
      <View style={styles.placeRow}>
        <MaterialIcons name="place" size={24} color={theme.accentColor.css} />
        {place === undefined ? (
          <ActivityIndicator accessibilityLabel={trans.address} size={20} color={theme.hintColor.css} />
        ) : (
          <Text
            style={[
              theme.textTheme.bodyText1,
              styles.address,
              // Coordinates read left to right in either direction.
              place.address === coordinatesText(place) && styles.figures,
            ]}
            numberOfLines={3}
          >
            {place.address}
          </Text>
        )}
      </View>
      <Button
        mode="contained"
        disabled={place === undefined}
        buttonColor={theme.accentColor.css}
        textColor={colorOn(theme.accentColor).css}
        contentStyle={touchTargetContent}
        onPress={() => place !== undefined && Navigator.pop(place)}
      >
        {trans.set_this_address}
      </Button>
    </View>
  );
}

/** The page of the picker: the map under a fixed pin, the place's address and the button that takes it. */
export function LocationPickerPage({
  initialPosition,
  moveToDevicePosition = false,
  title,
}: LocationPickerOptions) {
  const trans = useTrans();
  const theme = useThemeData();
  // The controller normalises the start itself: a longitude of 190 opens the map at -170.
  const controller = useScreenController(() => new LocationPickerController(initialPosition));
  // The pin's box covers the whole map, so it takes no pointer events; otherwise drags would not
  // reach the map.
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={
        <BackAppBar
          title={title ?? trans.your_address}
          actions={<MyLocationButton controller={controller} />}
        />
      }
      body={
        <View style={styles.body}>
          <MapView
            initialCameraPosition={controller.initialCamera}
            markers={[]}
            polylines={[]}
            onMapCreated={(map) => controller.onMapCreated(map, { moveToDevice: moveToDevicePosition })}
            onCameraMove={(position) => controller.onCameraMove(position)}
            onCameraIdle={() => void controller.onCameraIdle()}
          />
          {/* The pin's tip stands on the map's centre. */}
          <View pointerEvents="none" style={styles.pinBox} importantForAccessibility="no-hide-descendants">
            <MaterialIcons name="place" size={pinSize} color={theme.accentColor.css} style={styles.pin} />
          </View>
          <PlaceCard place={controller.place} />
        </View>
      }
    />
  );
}

/**
 * Opens the picker on its own page; answers the place taken, or nothing when the page is left
 * without one.
 */
export function showLocationPicker(options: LocationPickerOptions): Promise<PickedPlace | undefined> {
  // The type argument must agree with what PlaceCard hands to Navigator.pop.
  return Navigator.push<PickedPlace>(new PageRoute(() => <LocationPickerPage {...options} />));
}

/**
 * The map and the pin's box are laid out absolutely, which leaves the card as the only child in
 * the flow, and flex-end puts it at the bottom. The row's minimum height keeps it from shrinking
 * to the icon while the spinner shows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-end' },
  pinBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { marginBottom: pinSize },
  card: {
    margin: 20,
    padding: 15,
    borderRadius: 8,
    rowGap: 12,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10, minHeight: 48 },
  address: { flex: 1 },
  figures: { writingDirection: 'ltr' },
});
