/*
 * Lets the user pick an address on a map and a radius with a slider, and reports both to the
 * stepper. The map writes the address into state, while the slider changes the radius held by
 * useCircleRadius, which feeds the circle on the map in metres and the slider in kilometres. An
 * effect gathers the two and reports them whenever one changes, but only while the step is active.
 */
import isEmpty from 'lodash/isEmpty';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { StepRenderProps } from '@/components/stepper';
import { t } from '@/i18n/t';
import { LocationPickerMap, useCircleRadius } from '@/search/location/picker/LocationPickerMap';
import { RadiusSlider } from '@/search/location/RadiusSlider';
import type { GeocodedAddress, Location } from '@/search/location/types';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { isCoords } from './seekerSignUpData';

/**
 * `address` is undefined until the map has reported one; the radius is there from the start.
 */
export type DistanceSelectionValues = { address?: GeocodedAddress; radiusInMts: number };

export type DistanceSelectionStepProps = Pick<
  StepRenderProps,
  'isActive' | 'onValidationChange'
> & {
  stepperFormattedData?: StepRenderProps['stepperFormattedData'];
  initialLocation?: Location;
  /** Metres. */
  initialRadius?: number;
};

/** The seeker's home, chosen on the map, and the radius around it to work in. */
export function DistanceSelectionStep({
  isActive,
  onValidationChange,
  stepperFormattedData,
  initialLocation,
  initialRadius,
}: DistanceSelectionStepProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The stepper's data is loosely typed, so its radius counts only if it is a number. An explicit
  // initialRadius wins over it, even when it is 0, because `??` skips only null and undefined.
  const formattedRadius = stepperFormattedData?.radiusInMts;
  const { circleRadiusInMts, circleRadiusInKms, onCircleRadiusInKmsChange } = useCircleRadius(
    initialRadius ?? (typeof formattedRadius === 'number' ? formattedRadius : undefined),
  );
  const [address, setAddress] = useState<GeocodedAddress>();
  // The place the map starts on: the given home, else the point the sign-up already holds.
  const startingPoint = [initialLocation?.coords, stepperFormattedData?.location].find(isCoords);

  // An inactive step stays silent. As isActive is a dependency, becoming active sends the current
  // address and radius at once, without waiting for a change. An empty address object is truthy,
  // hence the isEmpty check beside it.
  useEffect(() => {
    if (!isActive) return;
    onValidationChange({
      isValid: !!address && !isEmpty(address),
      values: { address, radiusInMts: circleRadiusInMts } satisfies DistanceSelectionValues,
    });
  }, [isActive, address, circleRadiusInMts, onValidationChange]);

  // The map asks for permission only while the step is active, and gets null when neither
  // candidate holds valid coordinates.
  return (
    <View style={styles.step}>
      <LocationPickerMap
        initialCoords={startingPoint ?? null}
        circleRadiusInMts={circleRadiusInMts}
        requestPermissionIfNeeded={isActive}
        onAddressChange={setAddress}
      />
      <View style={styles.below}>
        <Text style={styles.title}>{t('messages:seeker.jobDesiredRadius.title')}</Text>
        <RadiusSlider initialValue={circleRadiusInKms} onRangeChange={onCircleRadiusInKmsChange} />
        <Text style={styles.disclaimer}>{t('messages:seeker.homeSelection.disclaimer')}</Text>
      </View>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    step: { flex: 1 },
    below: { padding: vw(24) },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
      marginBottom: vw(12),
    },
    disclaimer: {
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
      marginTop: vw(12),
    },
  } as const;
}
