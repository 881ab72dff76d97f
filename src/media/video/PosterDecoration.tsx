// The poster's decoration: a few light strokes of a film strip, stretched over the tile.
import Svg, { Path, Rect } from 'react-native-svg';

export type PosterDecorationProps = { color: string };

/**
 * Coordinates are in a 100 x 100 box that stretches with the tile, so the shapes widen or flatten
 * with it. The two rows mirror each other: the top one spans 8 to 12, the bottom one 88 to 92.
 */
export function PosterDecoration({ color }: PosterDecorationProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
      <Path
        d="M4 20 Q50 4 96 20 M4 80 Q50 96 96 80"
        fill="none"
        stroke={color}
        strokeOpacity={0.55}
        strokeWidth={1.2}
      />
      {[14, 30, 46, 62, 78].map((x) => (
        <Rect key={`top-${x}`} x={x} y={8} width={6} height={4} rx={1} fill={color} opacity={0.4} />
      ))}
      {[14, 30, 46, 62, 78].map((x) => (
        <Rect
          key={`bottom-${x}`}
          x={x}
          y={88}
          width={6}
          height={4}
          rx={1}
          fill={color}
          opacity={0.4}
        />
      ))}
    </Svg>
  );
}
