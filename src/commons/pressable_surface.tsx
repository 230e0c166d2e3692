import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What React Native Web adds to a pressable's state: the pointer over it. */
interface WebPressState {
  readonly pressed: boolean;
  readonly hovered?: boolean;
}

/**
 * A pressable area tinted as Material's: `tint` at half strength under the pointer and at full
 * strength while held, with the web's pointer cursor.
 */
export function PressableSurface({
  tint,
  style,
  children,
  ...rest
}: Omit<PressableProps, 'style' | 'children'> & {
  tint: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      {...rest}
      style={(state) => {
        const { pressed, hovered = false } = state as WebPressState;
        return [
          styles.surface,
          rest.disabled === true && styles.disabled,
          style,
          (pressed || hovered) && rest.disabled !== true
            ? { backgroundColor: pressed ? tint : halfOf(tint) }
            : null,
        ];
      }}
    >
      {children}
    </Pressable>
  );
}

/** Material's press tint of a surface whose text is `color` ("#RRGGBB"): that colour at 12 %. */
export function pressTintOf(color: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex === null) return 'rgba(0, 0, 0, 0.12)';
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, 0.12)`;
}

/** An rgba() colour at half its opacity; any other colour as it is. */
function halfOf(color: string): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba === null) return color;
  return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Number(rgba[4]) / 2})`;
}

const styles = StyleSheet.create({
  surface: Platform.OS === 'web' ? ({ cursor: 'pointer' } as ViewStyle) : {},
  disabled: Platform.OS === 'web' ? ({ cursor: 'auto' } as ViewStyle) : {},
});
