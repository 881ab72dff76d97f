import { useCallback, useState } from 'react';

import { DEFAULT_CIRCLE_RADIUS_IN_MTS } from '../constants';

/** A circle radius kept in metres and set from a slider in kilometres. */
export function useCircleRadius(initialRadiusInMts: number = DEFAULT_CIRCLE_RADIUS_IN_MTS) {
  const [circleRadiusInMts, setCircleRadiusInMts] = useState(initialRadiusInMts);
  const onCircleRadiusInKmsChange = useCallback((kilometres: number) => {
    setCircleRadiusInMts(kilometres * 1000);
  }, []);
  return {
    circleRadiusInMts,
    circleRadiusInKms: circleRadiusInMts / 1000,
    onCircleRadiusInKmsChange,
  };
}
