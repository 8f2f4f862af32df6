import { useEffect } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTrans } from '../../generated/trans_scope';
import { useBackButton } from '../../platform/back_button';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { useThemeData } from '../../platform/theme';
import { HomeSliderWidget } from '../../user_app/global_widgets/HomeSliderWidget';
import { RetryButton } from '../../user_app/global_widgets/RetryButton';
import { setting } from '../../user_app/services/shared_values';
import { SplashScreenController } from '../controllers/splash_screen_controller';
import { Text } from '../../platform/text';

const logoWidth = 150;
const sliderHeight = 250;
// Paper draws the ring a tenth as thick as it is wide: a stroke of 4.
const spinnerSize = 40;

const keepSplash = () => true;

/**
 * The cook side's entry: the logo, the home slides and a spinner while it asks whether the user is
 * a cook, then the cook's tab shell or the restaurant registration. Back does nothing. A check
 * that got no answer, or a server error, keeps the splash with what went wrong and a retry.
 */
export function SplashScreen() {
  const controller = useScreenController(() => new SplashScreenController());
  const theme = useThemeData();
  const trans = useTrans();
  useBackButton(keepSplash);
  useEffect(() => {
    void controller.checkCook();
  }, [controller]);
  const failure = controller.cookCheckFailure;
  const retry = () => controller.retryCookCheck();

  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      body={
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            failure === undefined ? undefined : (
              <RefreshControl refreshing={false} onRefresh={retry} colors={[theme.accentColor.css]} />
            )
          }
        >
          <Image
            source={require('../../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={setting.value.appName}
          />
          {controller.slides.length > 0 && (
            // Without slides (yet), no slider loader beside the splash's own spinner.
            <View style={styles.slider}>
              <HomeSliderWidget slides={controller.slides} height={sliderHeight} />
            </View>
          )}
          {failure === undefined ? (
            // What it waits for: the cook side.
            <ActivityIndicator
              size={spinnerSize}
              color={theme.hintColor.css}
              accessibilityLabel={trans.as_cook}
            />
          ) : (
            <View style={styles.failure}>
              <Text style={[theme.textTheme.bodyText1, styles.failureText]}>{failure}</Text>
              <RetryButton onPress={retry} />
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  logo: { width: logoWidth, height: logoWidth },
  slider: { alignSelf: 'stretch' },
  failure: { alignItems: 'center', paddingHorizontal: 30 },
  failureText: { textAlign: 'center' },
});
