import isEqual from 'lodash/isEqual';
import { useState } from 'react';

/** The same reference for as long as the value stays equal field by field. */
export function useStableValue<T>(value: T): T {
  const [stable, setStable] = useState(value);
  if (stable !== value && !isEqual(stable, value)) {
    setStable(value);
    return value;
  }
  return stable;
}
