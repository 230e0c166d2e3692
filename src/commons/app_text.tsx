import { forwardRef } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { APP_FONT_FAMILY } from '../utils/fonts';

/** The one type-scale style the app asks for by name. */
type Variant = 'bodyMedium';

/**
 * The app's text: the platform's text in the app's font and Material's text colour on a light
 * surface, as the app has always drawn it, with the caller's style over that. A plain component,
 * with no theme to read on each of the hundreds of texts a day's tickets hold.
 */
export const Text = forwardRef<NativeText, TextProps & { variant?: Variant }>(function Text(
  { style, variant, ...rest },
  ref,
) {
  return (
    <NativeText
      {...rest}
      ref={ref}
      style={[styles.text, variant === undefined ? null : styles[variant], style]}
    />
  );
});

const styles = StyleSheet.create({
  text: {
    textAlign: 'left',
    fontFamily: APP_FONT_FAMILY,
    fontWeight: '400',
    letterSpacing: 0,
    color: '#1C1B1F',
    writingDirection: 'ltr',
  },
  bodyMedium: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
