import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { primaryColor } from '../utils/colors';

/** The platform's spinner, at the size and in the colour the app's spinners have. */
export function Spinner({ size = 24, color = primaryColor, ...rest }: ActivityIndicatorProps) {
  return <ActivityIndicator size={size} color={color} {...rest} />;
}
