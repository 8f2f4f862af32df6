import { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useControlLabels } from '../../../generated/control_labels';
import { useTrans } from '../../../generated/trans_scope';
import { Color, colorOn } from '../../../platform/color';
import { unfocus } from '../../../platform/focus';
import { Scaffold, ScaffoldKey } from '../../../platform/scaffold';
import { useThemeData } from '../../../platform/theme';
import { touchTargetContent } from '../../../platform/touch_target';
import { Drawhorizontalline } from '../../helpers/Drawhorizontalline';
import { Text, Button } from '../../../platform/text';

// The brand's own line, the same in every language.
const brandSlogan = 'أكل البيت، من مطبخ الجيران';
const white = new Color(0xffffffff);

/** What the sign-in pages stand on: the accent colour, or the dark page of the dark theme. */
function useAuthPageColor(): Color {
  const theme = useThemeData();
  return theme.brightness === 'dark' ? theme.scaffoldBackgroundColor : theme.accentColor;
}

/** The text colour on the sign-in pages. */
export function useOnPageColor(): Color {
  return colorOn(useAuthPageColor());
}

type AuthPageFrameProps = {
  scaffoldKey: ScaffoldKey;
  /** The page's content, in one scrolling column under the brand header. */
  children: ReactNode;
};

/**
 * The frame of the sign-in pages: the page's colour behind one scrolling column that starts with
 * the brand header. A tap beside the controls closes the keyboard.
 */
export function AuthPageFrame({ scaffoldKey, children }: AuthPageFrameProps) {
  const page = useAuthPageColor();
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={page.css}
      body={
        <SafeAreaView style={styles.page}>
          <ScrollView
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            automaticallyAdjustKeyboardInsets
          >
            {/* Not a control: only takes the taps beside the controls, to close the keyboard. */}
            <Pressable style={styles.column} onPress={unfocus} accessible={false}>
              <BrandHeader />
              {children}
            </Pressable>
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}

function BrandHeader() {
  const { textTheme } = useThemeData();
  const trans = useTrans();
  const onPage = useOnPageColor().css;
  return (
    <View style={styles.header}>
      <View style={styles.logoPanel}>
        {/* The app's name is said by the tagline below it. */}
        <Image
          source={require('../../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      </View>
      <Text style={[textTheme.subtitle1, styles.centred, { color: onPage }]}>{trans.app_tagline}</Text>
      <Text
        style={[textTheme.headline5, styles.slogan, { color: onPage }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {brandSlogan}
      </Text>
    </View>
  );
}

type WideButtonProps = {
  label: string;
  onPress: () => void;
};

/** The page's main action, its text in capitals, as wide as the page. */
export function WideButton({ label, onPress }: WideButtonProps) {
  const theme = useThemeData();
  // Dark on the accent page; the accent itself on the dark one.
  const fill = theme.brightness === 'dark' ? theme.accentColor : theme.hintColor;
  return (
    <Button
      mode="contained"
      buttonColor={fill.css}
      textColor={colorOn(fill).css}
      onPress={onPress}
      style={styles.wideButton}
      contentStyle={[touchTargetContent, styles.wideButtonContent]}
      labelStyle={styles.wideButtonLabel}
    >
      {label.toUpperCase()}
    </Button>
  );
}

type SocialSignInProps = {
  onGoogle: () => void;
  /** The gap above it, as a share of the screen's height. */
  gap?: number;
};

/** "Or connect using" between two short lines, and the Google button under it. */
export function SocialSignIn({ onGoogle, gap = 1 / 10 }: SocialSignInProps) {
  const { textTheme } = useThemeData();
  const trans = useTrans();
  const labels = useControlLabels();
  const { height } = useWindowDimensions();
  const onPage = useOnPageColor().css;
  return (
    <View style={[styles.social, { marginTop: height * gap }]}>
      <View style={styles.caption}>
        <Drawhorizontalline leftSide />
        <Text style={[textTheme.bodyText2, { color: onPage }]}>
          {trans.register_with_social.toUpperCase()}
        </Text>
        <Drawhorizontalline leftSide={false} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labels.googleSignIn}
        onPress={onGoogle}
        style={styles.googleButton}
      >
        <Image
          source={require('../../../../assets/images/google_icon.png')}
          style={styles.googleIcon}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </View>
  );
}

type PageLinkProps = {
  label: string;
  onPress: () => void;
  bold?: boolean;
};

/** A link of a sign-in page to another one: underlined text, centred, a finger's height. */
export function PageLink({ label, onPress, bold = false }: PageLinkProps) {
  const { textTheme } = useThemeData();
  const onPage = useOnPageColor().css;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text
        style={[textTheme.bodyText1, styles.linkText, { color: onPage, fontWeight: bold ? '700' : '500' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const googleRadius = 24;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1 },
  header: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20, rowGap: 12 },
  logoPanel: {
    height: 120,
    aspectRatio: 1,
    borderRadius: 20,
    padding: 12,
    backgroundColor: white.withOpacity(0.3).css,
  },
  logo: { flex: 1, width: '100%' },
  centred: { textAlign: 'center' },
  slogan: { fontWeight: '700', textAlign: 'center', marginBottom: 20 },
  wideButton: { marginHorizontal: 20, marginTop: 20, borderRadius: 8 },
  wideButtonContent: { paddingVertical: 4 },
  wideButtonLabel: { fontSize: 16, letterSpacing: 1.25 },
  social: { alignItems: 'center', paddingBottom: 30, rowGap: 20 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 0 },
  googleButton: {
    width: 2 * googleRadius,
    height: 2 * googleRadius,
    borderRadius: googleRadius,
    backgroundColor: white.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleIcon: { width: 42, height: 42 },
  link: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  linkText: { textDecorationLine: 'underline', textAlign: 'center' },
});
