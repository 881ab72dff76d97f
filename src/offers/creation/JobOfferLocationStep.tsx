/*
 * Shows a map and turns the address it yields into the result of a step. The map writes to local
 * state, and an effect passes that state on as a valid report while the step is active. The
 * creation stepper uses it, and so does the location editor of the additional information, which
 * keeps it active throughout.
 */
import isEmpty from 'lodash/isEmpty';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { StepReport } from '@/components/stepper';
import { t } from '@/i18n/t';
import { LocationPickerMap } from '@/search/location/picker/LocationPickerMap';
import type { GeocodedAddress } from '@/search/location/types';
import { getGeolocation } from '@/store/reducers/geolocation';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

export type JobOfferLocationStepProps = {
  isActive: boolean;
  /**
   * The address travels under values.address; both the stepper and the location editor depend on
   * that key.
   */
  onValidationChange: (report: StepReport & { values?: { address: GeocodedAddress } }) => void;
};

/** The place of work, chosen on the map; every address the map gives while active is reported. */
export function JobOfferLocationStep({ isActive, onValidationChange }: JobOfferLocationStepProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const geolocation = useSelector(getGeolocation);
  // Held locally so that an address found while the step is inactive is kept, not lost.
  const [address, setAddress] = useState<GeocodedAddress>();

  // Reported again when the step becomes active; addresses found meanwhile wait for that.
  useEffect(() => {
    // An empty object counts as no address. In these cases nothing is reported, not even an
    // invalid result, so the receiver keeps whatever validity it had.
    if (!isActive || !address || isEmpty(address)) return;
    onValidationChange({ isValid: true, values: { address } });
  }, [isActive, address, onValidationChange]);

  return (
    <View style={styles.step} testID="job-offer.location">
      <View style={styles.map}>
        <LocationPickerMap
          initialCoords={geolocation?.coords ?? null}
          requestPermissionIfNeeded={isActive}
          onAddressChange={setAddress}
        />
      </View>
      <View style={styles.below}>
        <Text style={styles.title}>{t('provider:jobOfferCreation.locationSelection')}</Text>
        <Text style={styles.disclaimer}>{t('provider:jobOfferCreation.locationDisclaimer')}</Text>
      </View>
    </View>
  );
}

/**
 * The map takes the height left over by the text below it; the minimum height keeps room for it
 * when the parent sets none.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    step: { flex: 1, minHeight: vw(420) },
    map: { flex: 1 },
    below: { padding: vw(16), backgroundColor: colors.surface },
    title: { fontFamily: fonts.primary.semiBold, fontSize: vw(16), color: colors.primaryText },
    disclaimer: {
      marginTop: vw(4),
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
    },
  } as const;
}
