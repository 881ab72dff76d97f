// Stands in for a screen that is not built yet, so that every identifier can be opened and the
// tabs can be walked through. It says plainly what it is.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { useThemedStyleSheet, type Theme } from '@/theme';
import { vh, vw } from '@/theme/scaling';

import type { ScreenId } from './screenIds';
import type { Options, ScreenProps } from './shell';

const UNDER_CONSTRUCTION = 'Pantalla en construcción';

export type PlaceholderScreenProps = {
  screenId: ScreenId;
  /** The tab label its opener passed as `text`, shown as the title. */
  title?: string;
};

export function PlaceholderScreen({ screenId, title }: PlaceholderScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.screen} testID={`placeholder.${screenId}`}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header" testID="placeholder-title">
          {title}
        </Text>
      ) : null}
      <Text style={styles.notice}>{UNDER_CONSTRUCTION}</Text>
      <Text style={styles.screenId}>{screenId}</Text>
    </View>
  );
}

export type PlaceholderComponent = ((props: ScreenProps) => ReactElement) & {
  displayName: string;
  options?: Options;
};

/** The placeholder registered under `screenId`, with the static options that screen will have. */
export function createPlaceholderScreen(
  screenId: ScreenId,
  options?: Options,
): PlaceholderComponent {
  const Placeholder = ({ text }: ScreenProps) => (
    <PlaceholderScreen screenId={screenId} title={typeof text === 'string' ? text : undefined} />
  );
  const component: PlaceholderComponent = Object.assign(Placeholder, {
    displayName: `Placeholder(${screenId})`,
  });
  if (options) component.options = options;
  return component;
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: vw(24),
      backgroundColor: colors.background,
    },
    title: {
      marginBottom: vh(16),
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(24),
      color: colors.primary,
      textAlign: 'center',
    },
    notice: {
      fontFamily: fonts.primary.medium,
      fontSize: vw(16),
      color: colors.primaryText,
      textAlign: 'center',
    },
    screenId: {
      marginTop: vh(8),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
      textAlign: 'center',
    },
  } as const;
}
