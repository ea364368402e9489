import Svg, { Path, type SvgProps } from 'react-native-svg';

// Two tickets, the second laid across the first, with a percent medallion. The back ticket's
// face is cut where the front one lies over it, so the shapes never cover each other.
const OUTLINE =
  'M8.33 7.82L26.97 1.77L29.74 3.18L32.09 10.41L30.67 13.18L12.03 19.23L9.26 17.82L6.91 10.59Z' +
  'M3.5 9.5L26.5 9.5L29 12L29 23L26.5 25.5L3.5 25.5L1 23L1 12Z';
const FACES =
  'M9.3 9.5L9.55 9L26.67 3.44L28.56 4.4L30.22 9.5Z' +
  'M26.5 9.5L30.22 9.5L30.41 10.11L29.45 12L29.11 12.11Z' +
  'M4.3 11L25.7 11L27.5 12.8L27.5 22.2L25.7 24L4.3 24L2.5 22.2L2.5 12.8Z';
const MEDALLION = 'M9.7 17.5A5.3 5.3 0 1 0 20.3 17.5A5.3 5.3 0 1 0 9.7 17.5Z';
const PERCENT =
  'M17.18 14.05L11.98 20.25L12.82 20.95L18.02 14.75Z' +
  'M11.65 15.3A1.25 1.25 0 1 0 14.15 15.3A1.25 1.25 0 1 0 11.65 15.3Z' +
  'M12.35 15.3A0.55 0.55 0 1 0 13.45 15.3A0.55 0.55 0 1 0 12.35 15.3Z' +
  'M15.85 19.7A1.25 1.25 0 1 0 18.35 19.7A1.25 1.25 0 1 0 15.85 19.7Z' +
  'M16.55 19.7A0.55 0.55 0 1 0 17.65 19.7A0.55 0.55 0 1 0 16.55 19.7Z';

const GREEN = '#00AF51';
const FACE = '#BFF2D7';

/** The coupon pictogram of the checkout's chips; any size keeps its proportions. */
export default function Coupon(props: SvgProps) {
  return (
    <Svg width={34} height={27} viewBox="0 0 34 27" preserveAspectRatio="xMidYMid meet" {...props}>
      <Path d={OUTLINE} fill={GREEN} />
      <Path d={FACES} fill={FACE} fillRule="evenodd" />
      <Path d={MEDALLION} fill={GREEN} />
      <Path d={PERCENT} fill="#FFFFFF" fillRule="evenodd" />
    </Svg>
  );
}
