import Svg, { Polygon } from 'react-native-svg';

import { vw } from '@/theme';

export type TriangleEdgeProps = {
  /** Design units. */
  width: number;
  height: number;
  color: string;
  isInverted?: boolean;
};

/** A right triangle with its upright side against the button it ends. */
export function TriangleEdge({ width, height, color, isInverted = false }: TriangleEdgeProps) {
  const points = isInverted
    ? `0,${height} ${width},${height} ${width},0`
    : `0,${height} ${width},0 0,0`;
  return (
    <Svg width={vw(width)} height={vw(height)} viewBox={`0 0 ${width} ${height}`}>
      <Polygon points={points} fill={color} />
    </Svg>
  );
}
