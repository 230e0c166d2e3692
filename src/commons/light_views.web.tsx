import {
  Image,
  StyleSheet,
  type ImageStyle,
  type Text,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { LightImageProps, LightTextProps, LightViewProps } from './light_views_types';

export type { LightImageProps, LightTextProps, LightViewProps } from './light_views_types';

// react-native-web's View and Text elements with their base styles, drawn straight away: no layout,
// responder or reference hooks, no contexts, which static content needs none of.
export const LightView = (({ style, ...rest }: LightViewProps) =>
  unstable_createElement('div', {
    ...rest,
    style: [base.view$raw, style],
  })) as unknown as typeof View;

export const LightText = (({ style, ...rest }: LightTextProps) =>
  unstable_createElement('div', {
    ...rest,
    dir: 'auto',
    style: [base.text$raw, style],
  })) as unknown as typeof Text;

/**
 * A picture by its address as a plain <img>, which the browser loads and draws by itself; the
 * platform's Image, two views and a loader's state each, for any other source. Its text is empty:
 * the pictures drawn this way say nothing a text beside them does not.
 */
export const LightImage = (({ source, style, testID }: LightImageProps) => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') return <Image source={source} style={style} testID={testID} />;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    // Fetched once laid out, as the platform's Image fetches after it is drawn: the first screen's
    // pictures do not delay its first frame.
    loading: 'lazy',
    testID,
    style: [base.image, style],
  });
}) as unknown as typeof Image;

// The base styles as react-native-web writes them, so that they come out as the same classes.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  // As the platform's Image draws by default: the picture covers its box, kept in proportion.
  image: { display: 'flex', objectFit: 'cover', flexShrink: 0 } as unknown as ImageStyle,
});
