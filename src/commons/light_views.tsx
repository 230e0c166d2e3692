import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Views and texts for static content drawn in numbers, such as a ticket's cards: on the phones the
 * platform's own. In a browser (light_views.web.tsx) they are the same elements without what a
 * card's content never uses, which makes a long ticket cheaper to draw.
 */
export const LightView = View;
export const LightText = Text;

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
