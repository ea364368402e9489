/*
 * Describes a skeleton screen as plain data: a list of boxes that may nest. Apart from `key` and
 * `children`, the fields are applied as view styles, so a new field must carry a valid style name.
 */
import type { DimensionValue, ViewStyle } from 'react-native';

/** One placeholder box; a box with `children` lays them inside it. */
export interface SkeletonBox {
  /**
   * Should be unique among siblings, since it serves as React key; it also ends the box's test id.
   */
  key?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  margin?: number;
  paddingHorizontal?: number;
  alignSelf?: ViewStyle['alignSelf'];
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  flexDirection?: ViewStyle['flexDirection'];
  backgroundColor?: string;
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
  elevation?: number;
  /**
   * An empty list counts as none, and the box is drawn as a leaf.
   */
  children?: SkeletonBox[];
}

export type SkeletonLayout = readonly SkeletonBox[];
