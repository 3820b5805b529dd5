/*
 * Holds the shared look of the signed-out screens: the scrolling page frame, its button, links,
 * footer and loading view, plus a few styles for the screens themselves. The components keep no
 * state; what they show and what a tap does come entirely from their props. Text and links are
 * white because they sit on the dark page, so they need a dark background wherever they are used.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { loginImages } from '../../images/login';

/** The dark page with the background picture and the logo that the signed-out screens share. */
export function AccountPage({ testID, children }: { testID: string; children: ReactNode }) {
  // With taps persisted as "handled", a button pressed while the keyboard is open reacts to that
  // first tap; by default the tap would only dismiss the keyboard. The content grows to the page
  // height, so a short form is centred and a long one scrolls.
  return (
    <ImageBackground source={loginImages.signupBg} style={styles.page} resizeMode="cover" testID={testID}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={loginImages.kavriLogoNew1}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/** The main button: a small spinner while busy, its label otherwise; never disabled unless told. */
export function MainButton(props: {
  label: string;
  /**
   * Only swaps the label for the spinner and announces the busy state. Presses still reach
   * `onPress`, so a handler that must not run twice has to check for that itself.
   */
  busy?: boolean;
  disabled?: boolean;
  onPress(): void;
  testID: string;
}) {
  // The accessibility label is set apart from the visible text, so the button keeps its name while
  // the spinner stands in for that text.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ busy: !!props.busy, disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, props.disabled ? styles.dimmed : null]}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={Colors.colorWhite} />
      ) : (
        <Text style={styles.buttonText}>{props.label}</Text>
      )}
    </Pressable>
  );
}

/** A text link on the dark page. */
export function TextLink(props: { label: string; onPress(): void; testID?: string; underline?: boolean }) {
  // The hit slop widens the touch area by 6 on each side without moving the layout, as the text
  // alone is a thin target.
  return (
    <Pressable accessibilityRole="link" testID={props.testID} onPress={props.onPress} hitSlop={6}>
      <Text style={[styles.link, props.underline ? styles.underline : null]}>{props.label}</Text>
    </Pressable>
  );
}

/** The maker line, then the terms and privacy links on one row. */
export function TermsFooter(props: {
  /**
   * An empty string leaves the line out altogether, with no blank gap above the links.
   */
  makerLine: string;
  terms: string;
  /**
   * Shown only when `onPrivacy` is given as well; with either one absent the separator goes too,
   * and the terms link stands alone in the row.
   */
  privacy?: string;
  onTerms(): void;
  onPrivacy?: () => void;
}) {
  return (
    <View style={styles.footer}>
      {props.makerLine ? <Text style={styles.maker}>{props.makerLine}</Text> : null}
      <View style={styles.row}>
        <TextLink label={props.terms} onPress={props.onTerms} testID="terms-link" />
        {props.privacy && props.onPrivacy ? (
          <>
            <Text style={styles.link}>{'    |    '}</Text>
            <TextLink label={props.privacy} onPress={props.onPrivacy} testID="privacy-link" />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The page while it loads; `label` is what a screen reader hears. */
export function FullScreenSpinner({ testID, label }: { testID?: string; label: string }) {
  // Paints its own dark background, without which the white spinner could vanish on a light
  // parent. It fills the space its parent gives it, so it belongs in place of a page and not
  // inside the scrolling content.
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator size="large" color={Colors.colorWhite} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Exported for screens that place their own content in the page; the styles further down stay
 * private to the components here.
 */
export const accountStyles = StyleSheet.create({
  welcome: {
    fontFamily: Fonts.fontRobotoMedium,
    fontSize: Dimens.largeText,
    color: Colors.colorWhite,
    textAlign: 'center',
    marginTop: Dimens.marginTwenty,
    marginBottom: Dimens.marginThirty,
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Dimens.marginTwenty },
  picker: {
    marginTop: Dimens.marginTwenty,
    borderColor: Colors.colorWhite,
    borderWidth: 1,
    borderRadius: Dimens.radius,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorDarkBlue },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Dimens.marginThirty,
    paddingVertical: Dimens.marginFourty,
  },
  logo: { width: '60%', height: 100, alignSelf: 'center' },
  button: {
    height: 48,
    borderRadius: Dimens.radius,
    backgroundColor: Colors.colorYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Dimens.marginTen,
  },
  pressed: { opacity: 0.8 },
  dimmed: { opacity: 0.4 },
  buttonText: { fontFamily: Fonts.fontRobotoBold, fontSize: Dimens.mediumText, color: Colors.colorWhite },
  link: { fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.normalText, color: Colors.colorWhite },
  underline: { textDecorationLine: 'underline' },
  footer: { alignItems: 'center', marginTop: Dimens.marginThirty },
  maker: { fontFamily: Fonts.fontSansSemiBold, fontSize: Dimens.smallText, color: Colors.colorWhite, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorDarkBlue },
});
