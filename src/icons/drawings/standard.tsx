/*
 * Builds icon drawings from short specs, for members that share one rule and differ only in
 * artwork, view box, default colour and edge width. standardIcon works out the placement once per
 * spec and returns a component whose inner draw function turns the inputs into an Svg. The
 * component takes its default colour from the theme in use, while its `art` function takes it from
 * appColors, so it can be called outside a render. Each export below is one such call.
 */
import Svg, { Path } from 'react-native-svg';

import { appColors, useTheme, type AppColorKey } from '../../core/theme';
import { fit, Glyph, type GlyphNode } from '../glyph';
import { effectiveStroke, isStroked, type DrawingInputs, type IconDrawing } from '../types';
import { art, MENU_BARS } from './art';

/**
 * Two kinds of artwork: a glyph on the 24-unit grid, which is scaled to fit, or paths already
 * written in view-box units, which are not. A path's text is also its React key, so the paths of
 * one member must differ.
 */
type Art =
  { glyph: GlyphNode } | { paths: readonly string[]; fillRule?: 'evenodd'; roundCaps?: boolean };

interface StandardSpec {
  name: string;
  viewBox: readonly [number, number];
  /**
   * Used for each side the caller leaves out. Without it such a side stays undefined on the root.
   */
  ownSize?: readonly [number, number];
  color: AppColorKey;
  /**
   * Edge width in view-box units, before the weight is applied. It shows only when the fill mode
   * allows an edge.
   */
  strokeWidth: number;
  art: Art;
}

/**
 * The standard rule: the artwork's area in `color`; an edge stroke in the same colour once
 * the fill mode is anything but "none", one unit heavier when "bold"; every input then
 * lands on the root, so a given size replaces the member's own.
 */
export function standardIcon(spec: StandardSpec): IconDrawing {
  const [boxWidth, boxHeight] = spec.viewBox;
  // Scale and offset depend on the view box alone, so they are worked out once and not per draw.
  // SupportMessage, 20 x 21: scale 20 / 24 = 0.833, x 0, y (21 - 20) / 2 = 0.5.
  const place = fit(boxWidth, boxHeight);
  // Art is one kind or the other, so exactly one of these two is set and the drawing below can
  // branch on `glyph`.
  const glyph = 'glyph' in spec.art ? spec.art.glyph : undefined;
  const own = 'paths' in spec.art ? spec.art : undefined;
  /** What the member draws for `inputs`, its colour already chosen. */
  function draw(
    { width, height, strokeWidth, fillMode, weight, opacity, onPress, style }: DrawingInputs,
    fillColor: string,
  ) {
    const edge = effectiveStroke(strokeWidth ?? spec.strokeWidth, weight);
    // Must be undefined, not "none", when there is no edge. Glyph would take "none" for a second
    // colour and thin the visible lines to make room for it: an edge of 2 at scale 1 leaves max(2
    // - 2, 0) = 0, and the icon disappears.
    const strokeColor = isStroked(fillMode) ? fillColor : undefined;
    // With `??` an opacity of 0 stays 0 and hides the shapes; only a missing one becomes 1.
    const shapeOpacity = opacity ?? 1;
    return (
      <Svg
        viewBox={`0 0 ${boxWidth} ${boxHeight}`}
        width={width ?? spec.ownSize?.[0]}
        height={height ?? spec.ownSize?.[1]}
        color={fillColor}
        opacity={opacity}
        onPress={onPress}
        style={style}
      >
        {glyph ? (
          <Glyph
            node={glyph}
            place={place}
            fill={fillColor}
            stroke={strokeColor}
            strokeWidth={edge}
            opacity={shapeOpacity}
          />
        ) : (
          own?.paths.map((d) => (
            <Path
              key={d}
              d={d}
              fill={fillColor}
              stroke={strokeColor ?? 'none'}
              strokeWidth={edge}
              strokeLinecap={own?.roundCaps ? 'round' : undefined}
              fillRule={own?.fillRule}
              clipRule={own?.fillRule}
              opacity={shapeOpacity}
            />
          ))
        )}
      </Svg>
    );
  }
  // The theme hook lives here and not in draw, because hooks may run only while a component
  // renders and `art` calls draw as a plain function.
  function StandardIcon(inputs: DrawingInputs) {
    const { colors } = useTheme();
    return draw(inputs, inputs.color ?? colors[spec.color]);
  }
  StandardIcon.displayName = spec.name;
  // Without a colour of the caller's, the member's own of the app's colours.
  StandardIcon.art = (inputs: DrawingInputs) => draw(inputs, inputs.color ?? appColors[spec.color]);
  return StandardIcon;
}

/**
 * One wallet drawing serves AddPayment, Receipt and WalletTigoMoney, so a change to it shows in
 * all three.
 */
const wallet = { glyph: art.wallet };
/**
 * Shared by Edit and Pencil, which differ in view box, size, colour and edge width.
 */
const pencil = { glyph: art.pencil };

export const AddCart = standardIcon({
  name: 'AddCart',
  viewBox: [24, 24],
  ownSize: [24, 24],
  color: 'z_pink',
  strokeWidth: 1,
  art: { glyph: art.cartPlus },
});
/**
 * The 96-unit box scales the grid by 4, so the lines are 8 units wide. An edge of 1 becomes 1 / 4
 * on the grid, giving (2 + 0.25) * 4 = 9 units.
 */
export const AddPayment = standardIcon({
  name: 'AddPayment',
  viewBox: [96, 96],
  color: 'inactive',
  strokeWidth: 1,
  art: wallet,
});
// Filed under AlertTriangle; the component keeps the name it has always had.
export const AlertTriangle = standardIcon({
  name: 'ArrowDown',
  viewBox: [104, 104],
  color: 'z_pink',
  strokeWidth: 1,
  art: { glyph: art.triangle },
});
/**
 * AlertTriangle above has the same display name, so that name cannot be used to tell the two
 * apart.
 */
export const ArrowDown = standardIcon({
  name: 'ArrowDown',
  viewBox: [20, 20],
  ownSize: [20, 20],
  color: 'z_green',
  strokeWidth: 1,
  art: { glyph: art.chevronDown },
});
export const ArrowNoCircle = standardIcon({
  name: 'ArrowNoCircle',
  viewBox: [24, 24],
  color: 'z_green',
  strokeWidth: 1,
  art: { glyph: art.chevronRight },
});
export const Bike = standardIcon({
  name: 'Bike',
  viewBox: [24, 24],
  color: 'z_pink',
  strokeWidth: 1,
  art: { glyph: art.bike },
});
export const Cash = standardIcon({
  name: 'Cash',
  viewBox: [24, 24],
  color: 'z_pink',
  strokeWidth: 1,
  art: { glyph: art.banknote },
});
export const CheckUnfilled = standardIcon({
  name: 'CheckUnfilled',
  viewBox: [24, 24],
  ownSize: [24, 24],
  color: 'white',
  strokeWidth: 2,
  art: { glyph: art.circleCheck },
});
export const Edit = standardIcon({
  name: 'Edit',
  viewBox: [28, 28],
  color: 'black',
  strokeWidth: 1,
  art: pencil,
});
export const MailEnvelope = standardIcon({
  name: 'MailEnvelope',
  viewBox: [100, 100],
  color: 'inactive',
  strokeWidth: 2,
  art: { glyph: art.mail },
});
export const Menu = standardIcon({
  name: 'Menu',
  viewBox: [23, 15],
  color: 'z_pink',
  strokeWidth: 2,
  art: { paths: MENU_BARS },
});
/**
 * The path is an open line without area, so the fill paints nothing and the bar is seen through
 * its stroke. At a width of 1 the round caps extend it by 0.5 at each end, from x 1.5 to 24.5.
 */
export const Minus = standardIcon({
  name: 'Minus',
  viewBox: [26, 4],
  ownSize: [26, 4],
  color: 'z_green',
  strokeWidth: 1,
  art: { paths: ['M2 2h22'], roundCaps: true },
});
export const PasswordEyeClosed = standardIcon({
  name: 'PasswordEyeClosed',
  viewBox: [24, 24],
  ownSize: [24, 24],
  color: 'black',
  strokeWidth: 2,
  art: { glyph: art.eyeOff },
});
export const PasswordEyeOpened = standardIcon({
  name: 'PasswordEyeOpened',
  viewBox: [24, 24],
  ownSize: [24, 24],
  color: 'black',
  strokeWidth: 2,
  art: { glyph: art.eye },
});
export const Pencil = standardIcon({
  name: 'Pencil',
  viewBox: [24, 24],
  ownSize: [24, 24],
  color: 'z_pink',
  strokeWidth: 2,
  art: pencil,
});
export const Phone = standardIcon({
  name: 'Phone',
  viewBox: [21, 21],
  color: 'z_pink',
  strokeWidth: 2,
  art: { glyph: art.phone },
});
/**
 * A closed outline, so unlike Minus it shows without a stroke. Both arms are 2 thick and 17 long:
 * x 10.5 to 12.5 for the upright one, y 11 to 13 for the level one.
 */
export const Plus = standardIcon({
  name: 'Plus',
  viewBox: [23, 24],
  ownSize: [23, 24],
  color: 'z_green',
  strokeWidth: 1,
  art: { paths: ['M10.5 3.5h2v7.5H20v2h-7.5v7.5h-2V13H3v-2h7.5z'], fillRule: 'evenodd' },
});
/**
 * Here the grid is halved: an edge of 1 view-box unit is 1 / 0.5 = 2 on the grid, which doubles
 * the lines from 2 to 4.
 */
export const RateStar = standardIcon({
  name: 'RateStar',
  viewBox: [12, 12],
  color: 'z_green',
  strokeWidth: 1,
  art: { glyph: art.star },
});
export const Receipt = standardIcon({
  name: 'Receipt',
  viewBox: [24, 24],
  color: 'z_pink',
  strokeWidth: 2,
  art: wallet,
});
export const ReceiptAlt = standardIcon({
  name: 'ReceiptAlt',
  viewBox: [24, 24],
  color: 'z_pink',
  strokeWidth: 2,
  art: { glyph: art.receiptLines },
});
export const SupportMessage = standardIcon({
  name: 'SupportMessage',
  viewBox: [20, 21],
  color: 'z_pink',
  strokeWidth: 2,
  art: { glyph: art.supportBubble },
});
/**
 * The box is one unit wider than the grid, so the glyph keeps scale 1 and moves right by 0.5.
 */
export const SurveyHeart = standardIcon({
  name: 'SurveyHeart',
  viewBox: [25, 24],
  color: 'z_pink',
  strokeWidth: 1,
  art: { glyph: art.surveyBubble },
});
export const TrashBin = standardIcon({
  name: 'TrashBin',
  viewBox: [24, 24],
  color: 'black',
  strokeWidth: 1,
  art: { glyph: art.trash },
});
export const WalletTigoMoney = standardIcon({
  name: 'WalletTigoMoney',
  viewBox: [24, 24],
  color: 'z_pink',
  strokeWidth: 2,
  art: wallet,
});
