import type { ComponentType, ReactElement } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

export type FillMode = 'none' | 'filled';
export type LineWeight = 'normal' | 'bold';

/** The record every drawing receives. Other words than the listed ones are taken as they come. */
export interface DrawingInputs {
  width?: number | string;
  height?: number | string;
  color?: string;
  strokeWidth?: number;
  fillMode?: FillMode | (string & {});
  weight?: LineWeight | (string & {});
  opacity?: number;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A drawing. One that keeps nothing of its own between draws may also give its elements for
 * given inputs (`art`): what it draws, without drawing it, so its markup can be had
 * (`iconMarkup`); its mask and pattern names are then the markup's own.
 */
export type IconDrawing = ComponentType<DrawingInputs> & {
  art?: (inputs: DrawingInputs) => ReactElement;
};

/** Stroke width after the weight: "bold" adds one unit. */
export function effectiveStroke(strokeWidth: number, weight: DrawingInputs['weight']): number {
  return weight === 'bold' ? strokeWidth + 1 : strokeWidth;
}

/** Any fill mode but "none" (or a missing one) turns the edge stroke on. */
export function isStroked(fillMode: DrawingInputs['fillMode']): boolean {
  return fillMode !== undefined && fillMode !== 'none';
}
