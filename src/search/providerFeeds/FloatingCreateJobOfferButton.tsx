/*
 * Draws a wide bar that asks whether the provider is looking for someone, and folds it into a
 * round plus button when its corner is pressed. Both forms share one press function, which reads
 * the newest handler from a ref, while the question is fixed in state at the first render. The
 * fold is a LayoutAnimation: Android needs it switched on beforehand, and it must be configured
 * right before the state change it animates. Nothing unfolds the button again except a new mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  type StyleProp,
  Text,
  UIManager,
  View,
  type ViewStyle,
} from 'react-native';

import { accessibilityLabels } from '@/i18n/accessibilityLabels';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type FloatingCreateJobOfferButtonProps = {
  onCreateJobOfferPress?: () => void;
  /**
   * Lower-cased into the question; an empty string counts as no position and gives the fixed
   * question.
   */
  jobPositionName?: string;
  /** Where it floats: offsets from the screen's edges. */
  placement?: StyleProp<ViewStyle>;
};

const PLUS = require('@/images/plus.png');
const CLOSE = require('@/images/close.png');
/**
 * The default handler, so a press can call the ref without checking it first.
 */
const nothing = () => {};

/**
 * create applies to views that appear, here the round button, which scales in on both axes; update
 * applies to those that move or resize. There is no delete entry, so the bar that goes away gets
 * no animation of its own.
 */
const COLLAPSE_ANIMATION = {
  duration: 350,
  create: { type: LayoutAnimation.Types.spring, property: 'scaleXY', springDamping: 1.4 },
  update: { type: LayoutAnimation.Types.spring, springDamping: 1.4 },
} as const;

// Android draws animated layout changes only once they are switched on.
let layoutAnimationsOn = false;
/**
 * The flag belongs to the module, so the first button rendered does the work and later renders
 * return at once. The optional call covers a UIManager without that method.
 */
function switchOnLayoutAnimations() {
  if (layoutAnimationsOn) return;
  layoutAnimationsOn = true;
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** The invitation to publish an offer; closed, it folds into a round plus button. */
export function FloatingCreateJobOfferButton({
  onCreateJobOfferPress = nothing,
  jobPositionName,
  placement,
}: FloatingCreateJobOfferButtonProps) {
  switchOnLayoutAnimations();
  const styles = useThemedStyleSheet(makeStyles);
  // Goes from false to true and never back, so a provider who closed the bar keeps the round
  // button while this instance is mounted.
  const [collapsed, setCollapsed] = useState(false);
  // Taken once: later inputs do not change the button on view.
  const [question] = useState(() =>
    jobPositionName
      ? t('buttons:provider.createJobOffer.search')(jobPositionName.toLowerCase())
      : t('buttons:provider.createJobOffer.cantFind'),
  );
  // The text stays as first shown; the press always reaches the screen's current handler.
  const latestPress = useRef(onCreateJobOfferPress);
  // Without a dependency list the effect runs after every commit, so the ref holds the handler of
  // the latest render by the time of a tap.
  useEffect(() => {
    latestPress.current = onCreateJobOfferPress;
  });
  // Looks the handler up at the press, not when the callback is made, which is why the empty
  // dependency list can't leave it with an old one.
  const onPress = useCallback(() => latestPress.current(), []);

  const collapse = () => {
    // Covers just the next layout change, so it belongs directly before the update that swaps the
    // two forms.
    LayoutAnimation.configureNext(COLLAPSE_ANIMATION);
    setCollapsed(true);
  };

  if (collapsed) {
    // box-none keeps the wrapper itself from taking touches, so taps beside the button reach the
    // list. The keys "collapsed" and "expanded" differ so that React mounts a new touchable
    // instead of restyling the bar.
    return (
      <View style={[styles.float, placement]} pointerEvents="box-none">
        <ThrottledTouchable
          key="collapsed"
          onPress={onPress}
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel={t('buttons:provider.createJobOffer.create')}
          testID="createJobOffer.collapsed"
        >
          <Image source={PLUS} style={styles.plus} resizeMode="contain" />
        </ThrottledTouchable>
      </View>
    );
  }
  // The close corner comes after the bar as its sibling: it is drawn on top and takes its own
  // press, without also creating an offer.
  return (
    <View style={[styles.float, placement]} pointerEvents="box-none">
      <ThrottledTouchable
        key="expanded"
        onPress={onPress}
        style={styles.bar}
        accessibilityRole="button"
        testID="createJobOffer.expanded"
      >
        <Image source={PLUS} style={styles.plus} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={styles.question} numberOfLines={1}>
            {question}
          </Text>
          <Text style={styles.create} numberOfLines={1}>
            {t('buttons:provider.createJobOffer.create')}
          </Text>
        </View>
      </ThrottledTouchable>
      <ThrottledTouchable
        onPress={collapse}
        style={styles.closeCorner}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabels.close}
        testID="createJobOffer.close"
      >
        <View style={styles.closeTriangle} />
        <Image source={CLOSE} style={styles.closeIcon} resizeMode="contain" />
      </ThrottledTouchable>
    </View>
  );
}

/**
 * Size of the close corner, of its triangle and of the bar's right padding, which keeps the texts
 * out from under it. The texts get 332 - 12 - 52 - 40 - 8 = 220 units.
 */
const CORNER = 52;

function makeStyles({ colors, fonts }: Theme) {
  // Shared by both forms: the shadow properties serve iOS, elevation serves Android.
  const shadow = {
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: vw(6),
    shadowOffset: { width: 0, height: vw(3) },
    elevation: 6,
  };
  return {
    float: { position: 'absolute' },
    bar: {
      ...shadow,
      width: vw(332),
      height: vw(60),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: vw(12),
      paddingRight: vw(CORNER),
      backgroundColor: colors.primary,
      borderRadius: vw(52),
      borderTopRightRadius: vw(5),
    },
    round: {
      ...shadow,
      width: vw(60),
      height: vw(60),
      borderRadius: vw(30),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    plus: { width: vw(40), height: vw(40), tintColor: colors.surface },
    texts: { flex: 1, marginLeft: vw(8) },
    question: { fontFamily: fonts.primary.regular, fontSize: vw(13), color: colors.surface },
    create: { fontFamily: fonts.primary.semiBold, fontSize: vw(15), color: colors.surface },
    closeCorner: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: vw(CORNER),
      height: vw(CORNER),
      borderTopRightRadius: vw(5),
      overflow: 'hidden',
    },
    // The corner's diagonal: a triangle over the bar's top right.
    closeTriangle: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 0,
      height: 0,
      borderTopWidth: vw(CORNER),
      borderLeftWidth: vw(CORNER),
      borderTopColor: colors.lightPrimary,
      borderLeftColor: colors.transparent,
    },
    closeIcon: {
      position: 'absolute',
      top: vw(8),
      right: vw(8),
      width: vw(14),
      height: vw(14),
      tintColor: colors.surface,
    },
  } as const;
}
