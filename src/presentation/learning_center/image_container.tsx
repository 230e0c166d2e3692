import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

/**
 * A picture scaled to cover its whole area, cropped, with rounded corners, and `children` over
 * it. The height is a preferred one: a parent that stretches it (a tab's root) wins.
 *
 * It takes its parent's space, not its content's: grown from its content's height it would be as
 * tall as a long page inside it, and a scroll view there would have nothing to scroll.
 */
export function ImageContainer({
  image,
  children,
  width,
  height = 125,
}: {
  image: ImageSourcePropType;
  children: ReactNode;
  width?: DimensionValue;
  height?: DimensionValue;
}) {
  return (
    <ImageBackground
      source={image}
      resizeMode="cover"
      style={[styles.container, { width, minHeight: height }]}
      imageStyle={styles.image}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, flexShrink: 1, flexBasis: 0, borderRadius: 20, overflow: 'hidden' },
  // Over the whole area, scaled to cover it, rather than at the picture's own size from a corner.
  image: { borderRadius: 20, width: '100%', height: '100%' },
});
