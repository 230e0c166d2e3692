import { Image, Text, View } from 'react-native';

export type { LightImageProps, LightTextProps, LightViewProps } from './light_views_types';

/**
 * Views and texts for static content drawn in numbers, such as a ticket's cards: on the phones the
 * platform's own. In a browser (light_views.web.tsx) they are the same elements without what a
 * card's content never uses, which makes a long ticket cheaper to draw.
 */
export const LightView = View;
export const LightText = Text;
export const LightImage = Image;
