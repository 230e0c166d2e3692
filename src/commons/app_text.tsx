import { forwardRef } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { APP_FONT_FAMILY } from '../utils/fonts';
import { LightText, type LightTextProps } from './light_views';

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

/**
 * The app's text for a static string (see light_views), such as a ticket's fixed lines: the same
 * look, without what a platform text brings for a text that is pressed or referred to.
 */
export function StaticText({ style, ...rest }: LightTextProps) {
  return <LightText {...rest} style={[styles.text, style]} />;
}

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
