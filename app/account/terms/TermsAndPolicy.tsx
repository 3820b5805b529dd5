/*
 * Shows the portal's terms page in a frame under a header, with a link below that opens the same
 * address outside the app's page. The address comes from the configured TERMS_URL and the route's
 * SelectedLan. Two gates decide on framing: canFrame answers at once, and pageRefusesFraming
 * answers later through a promise. Until that second answer the body holds just the spinner; then
 * either the frame is mounted and loads beneath the spinner, or a notice takes the place of both.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../foundation/theme/colors';
import { AppConfig } from '../../foundation/config/AppConfig';
import { AppGlobals } from '../../foundation/globals';
import { Dimens, Fonts } from '../../foundation/theme/dimens';
import { translate } from '../../foundation/translations/translate';
import { surveyImages } from '../../images/survey';
import { canFrame, PageFrame, pageRefusesFraming } from '../../platform/webview/PageFrame';
import { installedAccountServices, type AccountServices } from '../common/accountServices';

export interface TermsAndPolicyProps {
  navigation: { goBack(): void };
  /**
   * The parameters are typed unknown, so each use tests for a string first. Any other type gives
   * an empty title or an address without a language.
   */
  route?: { params?: { title?: unknown; SelectedLan?: unknown } };
  /**
   * When left out, the installed account services are used.
   */
  services?: AccountServices;
}

/** The terms address, with "?lan=" and the language name (encoded) when one is given. */
export function termsAddress(base: string, language: unknown): string {
  // A value that is not a string counts as no language, so text such as "undefined" cannot end up
  // in the address.
  const lan = typeof language === 'string' ? language : '';
  if (!lan) return base;
  // A base that already has a query gets "&", since a second "?" would be read as part of the last
  // value. Encoding keeps characters such as "&" in the name from starting a parameter of their
  // own.
  return `${base}${base.includes('?') ? '&' : '?'}lan=${encodeURIComponent(lan)}`;
}

/** The terms page: a header with a back arrow over the portal's page. */
export function TermsAndPolicy({ navigation, route, services }: TermsAndPolicyProps) {
  const svc = useMemo(() => services ?? installedAccountServices(), [services]);
  // Starts true and covers both the framing check and the page load; only the frame's onLoadEnd
  // clears it.
  const [loading, setLoading] = useState(true);
  const title = typeof route?.params?.title === 'string' ? route.params.title : '';
  const url = termsAddress(svc.config.TERMS_URL, route?.params?.SelectedLan);
  // The app's policy must let the page in, and the page must not refuse to be framed.
  const [allowed] = useState(() => canFrame(url));
  // When canFrame says no, the state starts at 'refused', so the frame is not mounted and the
  // check in the effect is skipped.
  const [framing, setFraming] = useState<'checking' | 'framed' | 'refused'>(allowed ? 'checking' : 'refused');
  useEffect(() => {
    if (!allowed) return;
    // Belongs to one run of the effect: if the address changes or the screen goes, the cleanup
    // turns it off and the late answer for the old address is ignored.
    let live = true;
    void pageRefusesFraming(url).then((refused) => live && setFraming(refused ? 'refused' : 'framed'));
    return () => {
      live = false;
    };
  }, [allowed, url]);
  // The empty view after the title has the same 56-wide style as the back button, which keeps the
  // title centred on the whole header. The link at the bottom is drawn in all three framing
  // states, so the page can be reached even when it is not framed.
  return (
    <View style={styles.page} testID="terms-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="terms-back"
        >
          <Image source={surveyImages.arrowBack} style={styles.arrow} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} role="heading" aria-level={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      {framing !== 'refused' ? (
        <View style={styles.body}>
          {framing === 'framed' ? (
            <PageFrame url={url} onLoadEnd={() => setLoading(false)} style={styles.frame} testID="terms-frame" />
          ) : null}
          {loading ? (
            <ActivityIndicator
              style={styles.spinner}
              size="large"
              color={Colors.colorDarkBlue}
              accessibilityLabel={translate(
                AppConfig.common_text,
                typeof route?.params?.SelectedLan === 'string' ? route.params.SelectedLan : AppGlobals.language,
                'Loading_Detail',
              )}
            />
          ) : null}
        </View>
      ) : (
        <View style={[styles.body, styles.centred]} testID="terms-not-framed">
          <Text style={styles.notice}>This page cannot be shown inside the app.</Text>
        </View>
      )}
      {/* A site that refuses to be framed, where its headers do not say so, shows the browser's error: this opens it in its own tab. */}
      <Pressable
        accessibilityRole="link"
        onPress={() => svc.external.open(url)}
        style={styles.open}
        testID="terms-open"
      >
        <Text style={styles.openText}>Open the page in a new tab</Text>
      </Pressable>
    </View>
  );
}

export default TermsAndPolicy;

/**
 * The spinner is positioned absolutely over the whole body, so the frame has its full size while
 * it loads and does not shift when the spinner goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.colorWhite },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorDarkBlue,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.fontRobotoBold,
    fontSize: Dimens.largeText,
    color: Colors.colorWhite,
  },
  body: { flex: 1 },
  frame: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: Dimens.marginTwenty },
  notice: {
    fontFamily: Fonts.fontSansSemiBold,
    fontSize: Dimens.normalText,
    color: Colors.colorTextBoxText,
    textAlign: 'center',
  },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  open: { padding: Dimens.marginFifteen, alignItems: 'center', borderTopWidth: 1, borderColor: Colors.colorliteWhite },
  openText: { fontFamily: Fonts.fontSansSemiBold, color: Colors.colorDarkBlue, textDecorationLine: 'underline' },
});
