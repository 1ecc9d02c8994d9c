/*
 * Draws the welcome page: a title, an introduction, three feature rows and a start button at the
 * bottom. The page holds no state of its own; a press goes to the controller, which saves the flag
 * and then navigates. Colours, fonts and flex rules sit in the stylesheet, while sizes scaled with
 * sp, w and h are worked out in each render and merged in after them.
 */
import { observer } from 'mobx-react-lite';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { h, sp, w } from '@/common/style/screen_util';

import { WelcomeController } from './controller';

/* eslint-disable @typescript-eslint/no-require-imports */
// The welcome page's texts are fixed, not text keys.
const FEATURES: readonly { image: ImageSourcePropType; text: string }[] = [
  {
    image: require('../../../../assets/images/feature-1.png'),
    text: 'Compelling photography and typography provide a beautiful reading',
  },
  {
    image: require('../../../../assets/images/feature-2.png'),
    text: 'Sector news never shares your personal data with advertisers or publishers',
  },
  {
    image: require('../../../../assets/images/feature-3.png'),
    text: 'You can get Premium to unlock hundreds of publications',
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

// The families are not bundled. A phone falls back to its default font by itself; a browser would
// fall back to its serif default, so it is given the system font after them.
const family = (name: string): string => Platform.select({ web: `${name}, System`, default: name });

/**
 * Row spacing depends on the index: the first feature gets h(86) to clear the introduction, the
 * later ones h(40). Within a row the image takes w(80) and the text w(195) of w(295), and the
 * row's space-between puts what is left between them. The feature text doubles as the React key,
 * so two features may not share a text. The handler's promise is dropped with void because the
 * page has nothing to do once it settles.
 */
export const WelcomePage = observer(function WelcomePage() {
  const controller = useController(WelcomeController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="welcome-page">
      <Text style={[styles.title, { fontSize: sp(24) }]}>Features</Text>
      <Text
        style={[styles.line, { fontSize: sp(16), lineHeight: sp(16) * 1.3, width: w(242), height: h(70) }]}
      >
        The best of news channels all in one place. Trusted sources and personalized news for you.
      </Text>
      {FEATURES.map(({ image, text }, i) => (
        <View
          key={text}
          style={[styles.row, { width: w(295), height: h(80), marginTop: h(i === 0 ? 86 : 40) }]}
        >
          <Image
            source={image}
            resizeMode="contain"
            style={{ width: w(80), height: w(80) }}
            testID={`feature-${i + 1}`}
            // The text beside it says what it shows.
            accessible={false}
            importantForAccessibility="no"
          />
          <Text style={[styles.feature, { width: w(195), fontSize: sp(16) }]}>{text}</Text>
        </View>
      ))}
      <View style={styles.gap} />
      <Pressable
        onPress={() => void controller.handleNavSignIn()}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.start,
          { width: w(295), height: h(44), marginBottom: h(20) },
          pressed && styles.pressed,
        ]}
        testID="welcome-start"
      >
        <Text style={[styles.startText, { fontSize: sp(16) }]}>Get started</Text>
      </Pressable>
    </SafeAreaView>
  );
});

/**
 * Created once when the module loads, so family() is resolved then: on the web the title gets
 * "Montserrat, System", elsewhere plain "Montserrat". The gap style takes all the height left
 * over, which pushes the button to the bottom edge on tall screens. The pressed style sets only
 * the background and must come after start in the button's style array, since later entries win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.white },
  title: { fontFamily: family('Montserrat'), fontWeight: '600', color: AppColors.textPrimary },
  line: { fontFamily: family('Avenir'), fontWeight: '400', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feature: {
    fontFamily: family('Avenir'),
    fontWeight: '400',
    color: AppColors.textPrimary,
    textAlign: 'left',
  },
  gap: { flex: 1 },
  start: {
    backgroundColor: AppColors.welcomeStart,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.welcomeStartPressed },
  startText: { color: AppColors.white },
});
