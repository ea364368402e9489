import Svg, { Circle, Path } from 'react-native-svg';

// The club's grey logo-mark on the level card: our own drawing of a ring with a "Z".
export function IsotipoMark({ width = 102, height = 100 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 102 100" testID="loyalty.card.mark">
      <Circle
        cx={51}
        cy={50}
        r={44}
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={8}
        fill="none"
      />
      <Path d="M33 30h36v7L44 63h25v7H33v-7l25-26H33z" fill="#FFFFFF" fillOpacity={0.35} />
    </Svg>
  );
}
