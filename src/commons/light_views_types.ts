// What light_views.tsx and light_views.web.tsx both offer, declared apart: where one of them is in
// a bundle, `./light_views` names that one, so neither could import it from the other.

import type { ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

/** What a light text takes: a style, a test id, aria-hidden and its strings. */
export interface LightTextProps {
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly 'aria-hidden'?: boolean;
  readonly children?: ReactNode;
}

/** What a light view takes. */
export interface LightViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly 'aria-hidden'?: boolean;
  readonly children?: ReactNode;
}

/** What a light picture takes: its source, a style and a test id. */
export interface LightImageProps {
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  /** iOS: kept as drawn under Smart Invert. */
  readonly accessibilityIgnoresInvertColors?: boolean;
}
