import type { ComponentType } from 'react';
import type { ColorValue, TextProps } from 'react-native';

export interface IconProps<Name extends string> extends TextProps {
  readonly name: Name;
  /** 12 unless given. */
  readonly size?: number;
  readonly color?: ColorValue;
}

/** One icon font's glyphs, drawn by name. */
export type IconSet<Glyphs> = ComponentType<IconProps<Extract<keyof Glyphs, string>>>;
