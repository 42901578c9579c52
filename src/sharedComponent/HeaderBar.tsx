/*
 * Lays out one row with a navigation control on the left, an optional title, optional extra
 * controls, and the rate button on the right. The left control either goes back or toggles the
 * drawer, depending on a single flag, and both act through the navigation prop. Colours come from
 * the current brand and the top padding from the device's safe area, so both hooks run on each
 * render before anything is drawn.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoopingAnimation } from '../platform/loopingAnimation';
import { rateApp } from '../platform/rate';
import { Fonts, useBrand } from '../theme';

/**
 * The bundler resolves these require calls while building, so each path has to stay a literal
 * string.
 */
const backPicture = require('../assets/images/back.png');
const menuAnimation = require('../assets/animations/menu.json');
const rateAnimation = require('../assets/animations/rate.json');

/**
 * Width and height of the touch area around each built-in control, not of the picture in it; the
 * styles centre the picture inside.
 */
const CONTROL_WIDTH = 55;
const CONTROL_HEIGHT = 70;
const ANIMATION_SIZE = 40;
/**
 * Enlarges the rate animation alone: 40 times 1.4 draws it at 56 by 56, while the menu animation
 * stays at 40 by 40.
 */
const RATE_SCALE = 1.4;

export interface HeaderBarProps {
  /**
   * Only these two methods are used: goBack for the back control, and dispatch for the drawer,
   * whose toggle is sent as an action that a drawer navigator above the screen handles.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'dispatch'>;
  /**
   * Missing or empty, no text is drawn at all, and the bar's space-between then keeps the controls
   * at its two ends.
   */
  title?: string;
  WithBackButton?: boolean;
  /** Controls of the screen's own, drawn between the title and the rate button. */
  actions?: ReactNode;
}

/** The bar at the top of every screen: drawer toggle or back, the title, and the rate button. */
export function HeaderBar({ navigation, title, WithBackButton = false, actions }: HeaderBarProps) {
  const brand = useBrand();
  // The status bar is translucent, so on Android the content starts beneath it. Padding the bar by
  // the top inset keeps the controls clear of it while the brand colour still fills the space
  // behind.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.bar, { backgroundColor: brand.brandDark, paddingTop: insets.top }]}>
      <StatusBar hidden={false} barStyle="light-content" backgroundColor={brand.brandDark} translucent />
      {WithBackButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
          style={styles.control}
        >
          <Image source={backPicture} style={styles.back} importantForAccessibility="no" />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.control}
        >
          <LoopingAnimation source={menuAnimation} width={ANIMATION_SIZE} height={ANIMATION_SIZE} />
        </Pressable>
      )}
      {title ? (
        <Text style={[styles.title, { color: brand.textColor }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Rate the app" onPress={rateApp} style={styles.control}>
        <LoopingAnimation
          source={rateAnimation}
          width={ANIMATION_SIZE * RATE_SCALE}
          height={ANIMATION_SIZE * RATE_SCALE}
        />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the controls leave, so a long title is cut to one line
 * instead of pushing the rate button out.
 */
const styles = StyleSheet.create({
  // As wide as the window, also when the window is resized or turned.
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  control: {
    width: CONTROL_WIDTH,
    height: CONTROL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { width: 34, height: 34 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 17,
  },
});
