// The browser: the element's `inert` takes its content out of the tab order and of the
// accessibility tree at once, which no style can.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './Inert';

export type { InertProps } from './Inert';

export function Inert({ inert, children, style }: InertProps) {
  const container = useRef<View>(null);
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return (
    <View ref={container} style={style}>
      {children}
    </View>
  );
}
