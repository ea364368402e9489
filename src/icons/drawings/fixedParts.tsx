/*
 * Draws icons made of several parts, where some parts keep a fixed colour and others follow the
 * caller. isStroked decides from the fill mode whether an outline is drawn, and effectiveStroke
 * turns stroke width and weight into its width. Open members spread rootInputs on the Svg, while
 * closed ones pass on just the inputs they name. The round buttons put their Svg inside a Shadow,
 * and small factories build the pairs that differ in glyph or direction.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { isIos } from '../../core/constants/device';
import { useTheme } from '../../core/theme';
import { fit, Glyph } from '../glyph';
import { Shadow } from '../Shadow';
import { effectiveStroke, isStroked, type DrawingInputs } from '../types';
import { art, MENU_BARS } from './art';

/**
 * Centres the 24-unit grid in a 30-unit box: 24 x 0.8 = 19.2, and (30 - 19.2) / 2 = 5.4. The step
 * numerals use it too.
 */
const CHECK_30 = { scale: 0.8, x: 5.4, y: 5.4 };

/** The inputs that land on the root of an open member. */
function rootInputs({ width, height, color, opacity, onPress, style }: DrawingInputs) {
  // Keys are present even when undefined, so a member with a default size has to set width and
  // height after spreading this, or the undefined would win.
  return { width, height, color, opacity, onPress, style };
}

export function CheckFilled(inputs: DrawingInputs) {
  const { colors } = useTheme();
  // The colour reaches just the check's outline; the disc stays theme green and the check's fill
  // white. Opacity goes to both the root and the check, so the two multiply: at 0.5 the disc shows
  // at 0.5 and the check at 0.25.
  const { color = colors.black, strokeWidth = 1, fillMode, weight, opacity = 1 } = inputs;
  return (
    <Svg
      viewBox="0 0 30 30"
      fill="none"
      {...rootInputs(inputs)}
      width={inputs.width ?? 30}
      height={inputs.height ?? 30}
    >
      <Circle
        cx={15}
        cy={15}
        r={14}
        fill={colors.z_green}
        stroke={colors.z_green}
        strokeWidth={2}
      />
      <Glyph
        node={art.check}
        place={CHECK_30}
        fill={colors.white}
        stroke={isStroked(fillMode) ? color : undefined}
        strokeWidth={effectiveStroke(strokeWidth, weight)}
        opacity={opacity}
      />
    </Svg>
  );
}

export function Done(inputs: DrawingInputs) {
  const { colors } = useTheme();
  const { color = colors.black, strokeWidth = 1, fillMode, weight, opacity = 1 } = inputs;
  // One width serves the disc's outline and the check's white edge. The edge is drawn whatever the
  // fill mode, and at width 0 the check would vanish into the disc.
  const edge = effectiveStroke(strokeWidth, weight);
  return (
    <Svg
      viewBox="0 0 30 30"
      fill="none"
      {...rootInputs(inputs)}
      width={inputs.width ?? 30}
      height={inputs.height ?? 30}
    >
      <Circle
        cx={15}
        cy={15}
        r={14}
        fill={color}
        stroke={isStroked(fillMode) ? color : 'none'}
        strokeWidth={edge}
      />
      {/* The check is the disc's colour; only its white edge shows it. */}
      <Glyph
        node={art.check}
        place={CHECK_30}
        fill={color}
        stroke="white"
        strokeWidth={edge}
        opacity={opacity}
      />
    </Svg>
  );
}

function stepIcon(name: string, numeral: typeof art.one) {
  function StepIcon(inputs: DrawingInputs) {
    const { colors } = useTheme();
    const { color = colors.black, strokeWidth = 1, fillMode, weight, opacity = 1 } = inputs;
    // When the mode isn't stroked the ring has neither fill nor stroke, and just the numeral is
    // left. The numeral's own outline stays at width 1, whatever strokeWidth says. With radius
    // 13.85 the ring has 1.15 units to the edge, so strokes up to 2.3 wide fit without clipping.
    const stroked = isStroked(fillMode);
    return (
      <Svg viewBox="0 0 30 30" fill="none" {...rootInputs(inputs)}>
        <Circle
          cx={15}
          cy={15}
          r={13.85}
          fill="none"
          stroke={stroked ? color : 'none'}
          strokeWidth={effectiveStroke(strokeWidth, weight)}
        />
        <Glyph
          node={numeral}
          place={CHECK_30}
          fill={color}
          stroke={stroked ? color : undefined}
          strokeWidth={1}
          opacity={opacity}
        />
      </Svg>
    );
  }
  // Both icons come from the same inner function, so the name has to be set by hand.
  StepIcon.displayName = name;
  return StepIcon;
}

export const StepOne = stepIcon('StepOne', art.one);
export const StepTwo = stepIcon('StepTwo', art.two);

export function InfoCircle(inputs: DrawingInputs) {
  const { colors } = useTheme();
  // One colour fills and outlines the glyph, so a larger stroke width thickens it instead of
  // adding a visible border. fillMode isn't read.
  const { color = colors.info, strokeWidth = 1, weight, opacity = 1 } = inputs;
  return (
    <Svg
      viewBox="0 0 24 24"
      fill="none"
      {...rootInputs(inputs)}
      width={inputs.width ?? 24}
      height={inputs.height ?? 24}
    >
      {/* Stroked whatever the fill mode: callers pass 0 for the flat glyph. */}
      <Glyph
        node={art.info}
        place={fit(24, 24)}
        fill={color}
        stroke={color}
        strokeWidth={effectiveStroke(strokeWidth, weight)}
        opacity={opacity}
      />
    </Svg>
  );
}

export function HomeMenuCoupon(inputs: DrawingInputs) {
  const { colors } = useTheme();
  // The colour changes just the outline of the bars; their fill stays theme pink and the dot theme
  // green.
  const { color = colors.z_pink, strokeWidth = 2, fillMode, weight, opacity = 1 } = inputs;
  const stroked = isStroked(fillMode);
  // The shift centres the 23 x 15 bars in the 24-unit box: (24 - 23) / 2 = 0.5 and (24 - 15) / 2 =
  // 4.5. The dot comes last so that it covers the end of the top bar.
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...rootInputs(inputs)}>
      <G transform="translate(0.5 4.5)">
        {MENU_BARS.map((d) => (
          <Path
            key={d}
            d={d}
            fill={colors.z_pink}
            stroke={stroked ? color : 'none'}
            strokeWidth={effectiveStroke(strokeWidth, weight)}
            opacity={opacity}
          />
        ))}
      </G>
      <Circle cx={19.5} cy={6.5} r={3.5} fill={colors.z_green} />
    </Svg>
  );
}

// Closed: always 48 x 48 and takes no press; the opacity reaches the check alone.
export function CheckMarkSquare({
  color,
  strokeWidth = 2,
  fillMode,
  weight,
  opacity = 1,
}: DrawingInputs) {
  const { colors } = useTheme();
  // Used for the check's fill and outline alike. The check's grid is 13.2 units wide (0.55 x 24)
  // and the green square 18, so it starts 2.4 units in, at 17.4.
  const checkColor = color ?? colors.white;
  return (
    <Svg viewBox="0 0 48 48" width={48} height={48} fill="none">
      <Rect x={15} y={15} width={18} height={18} rx={2} fill={colors.z_green} />
      <Glyph
        node={art.check}
        place={{ scale: 0.55, x: 17.4, y: 17.4 }}
        fill={checkColor}
        stroke={isStroked(fillMode) ? checkColor : undefined}
        strokeWidth={effectiveStroke(strokeWidth, weight)}
        opacity={opacity}
      />
    </Svg>
  );
}

export function RadioButton(inputs: DrawingInputs) {
  const { colors } = useTheme();
  // The mode means selection here: 'filled' adds the inner dot, and other values leave the ring
  // empty. The ring is 2 wide at radius 8, so its inner edge lies at 7 and leaves a gap of 2
  // around the dot.
  const { color = colors.z_green, fillMode } = inputs;
  return (
    <Svg
      viewBox="0 0 18 18"
      fill="none"
      {...rootInputs(inputs)}
      width={inputs.width ?? 18}
      height={inputs.height ?? 18}
    >
      <Circle cx={9} cy={9} r={8} fill="none" stroke={color} strokeWidth={2} />
      {fillMode === 'filled' ? <Circle cx={9} cy={9} r={5} fill={color} /> : null}
    </Svg>
  );
}

export function EditTaxIcon(inputs: DrawingInputs) {
  const { colors } = useTheme();
  const { color = colors.black, strokeWidth = 1, fillMode, weight, opacity = 1 } = inputs;
  // The caller's colour goes to the outlines; the receipt's grey and the pencil's black come from
  // the theme. The pencil is painted second, over the receipt, and its grid runs from 14 to 27.2
  // in the 28-unit box.
  const stroke = isStroked(fillMode) ? color : undefined;
  const edge = effectiveStroke(strokeWidth, weight);
  return (
    <Svg viewBox="0 0 28 28" fill="none" {...rootInputs(inputs)}>
      <Glyph
        node={art.receipt}
        place={{ scale: 1, x: 0, y: 0 }}
        fill={colors.grey}
        stroke={stroke}
        strokeWidth={edge}
        opacity={opacity}
      />
      <Glyph
        node={art.pencil}
        place={{ scale: 0.55, x: 14, y: 14 }}
        fill={colors.black}
        stroke={stroke}
        strokeWidth={edge}
        opacity={opacity}
      />
    </Svg>
  );
}

// A pin or a bell in a 17 x 20 box; closed but for its size.
function smallMark(name: string, node: typeof art.pin) {
  // Press and style aren't read, so passing them has no effect. There is no default size either: a
  // missing width or height stays undefined on the Svg.
  function SmallMark({
    width,
    height,
    color,
    strokeWidth = 1,
    fillMode,
    weight,
    opacity = 1,
  }: DrawingInputs) {
    const { colors } = useTheme();
    const fill = color ?? colors.z_green;
    return (
      <Svg viewBox="0 0 17 20" fill="none" width={width} height={height}>
        <Glyph
          node={node}
          place={fit(17, 20)}
          fill={fill}
          stroke={isStroked(fillMode) ? fill : undefined}
          strokeWidth={effectiveStroke(strokeWidth, weight)}
          opacity={opacity}
        />
      </Svg>
    );
  }
  SmallMark.displayName = name;
  return SmallMark;
}

export const MapMarker = smallMark('MapMarker', art.pin);
export const Belt = smallMark('Belt', art.bell);

// ---- Round buttons: a glyph on a white disc inside a Shadow ----

function roundButton(name: string, turned: boolean) {
  function RoundButton({
    width,
    height,
    color,
    strokeWidth = 2,
    fillMode,
    weight,
    opacity,
    onPress,
    style,
  }: DrawingInputs) {
    const { colors } = useTheme();
    const fill = color ?? colors.z_pink;
    // Read during render, not at module load, so it follows the value of isIos at that moment.
    const own = isIos ? 35 : 30;
    // The inputs are split: style goes to the Shadow, where it can override its defaults, the
    // press to the Svg, and opacity to the chevron alone, while the Svg root stays at 1.
    return (
      <Shadow style={style}>
        <Svg
          viewBox="0 0 42 42"
          fill="none"
          width={width ?? own}
          height={height ?? own}
          opacity={1}
          onPress={onPress}
        >
          <Circle cx={20} cy={21} r={15} fill="white" />
          <G transform={turned ? 'rotate(180 20 21)' : undefined}>
            <Glyph
              node={art.chevronLeft}
              place={{ scale: 1, x: 8.5, y: 9 }}
              fill={fill}
              stroke={isStroked(fillMode) ? fill : undefined}
              strokeWidth={effectiveStroke(strokeWidth, weight)}
              opacity={opacity}
              fillRule="evenodd"
            />
          </G>
        </Svg>
      </Shadow>
    );
  }
  RoundButton.displayName = name;
  return RoundButton;
}

export const BackButton = roundButton('BackButton', false);
export const ArrowRight = roundButton('ArrowRight', true);

// Filed under LupaCircle; its inputs act on the drawing inside the Shadow.
export function LupaCircle(inputs: DrawingInputs) {
  const { colors } = useTheme();
  // Stroke width, weight and fill mode aren't read, so the glass is a flat fill. Unlike in the
  // round buttons, style goes to the Svg and the Shadow keeps its defaults; opacity acts on the
  // Svg and again on the glass.
  const { color = colors.z_pink, opacity = 1 } = inputs;
  return (
    <Shadow>
      <Svg
        viewBox="0 0 40 40"
        fill="none"
        {...rootInputs(inputs)}
        width={inputs.width ?? 40}
        height={inputs.height ?? 40}
      >
        <Circle cx={20} cy={20} r={15} fill="white" />
        <Glyph
          node={art.magnifier}
          place={fit(21, 20, 10, 11)}
          fill={color}
          opacity={opacity}
          fillRule="evenodd"
        />
      </Svg>
    </Shadow>
  );
}
LupaCircle.displayName = 'Lupa';
