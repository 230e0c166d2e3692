import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { primaryColor } from '../utils/colors';
import { Text } from './app_text';
import { PressableSurface, pressTintOf } from './pressable_surface';
import { Spinner } from './spinner';

/** Material's colours for a filled button that cannot be pressed, on a light surface. */
const DISABLED_BACKGROUND = 'rgba(28, 27, 31, 0.12)';
const DISABLED_TEXT = 'rgba(28, 27, 31, 0.38)';

/**
 * The app's filled button, drawn as Material 3's: a rounded plate of the button colour with its
 * label on one line, a spinner before the label while `loading`, and its text colour's tint under the pointer and
 * while pressed.
 */
export function AppButton({
  children,
  onPress,
  accessibilityLabel,
  testID,
  style,
  contentStyle,
  labelStyle,
  buttonColor = primaryColor,
  textColor = '#FFFFFF',
  compact = false,
  loading = false,
  disabled = false,
}: {
  children: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  buttonColor?: string;
  textColor?: string;
  compact?: boolean;
  loading?: boolean;
  disabled?: boolean;
}) {
  const flat = StyleSheet.flatten(style) ?? {};
  const radius = typeof flat.borderRadius === 'number' ? flat.borderRadius : 20;
  const label = StyleSheet.flatten(labelStyle) ?? {};
  const shownText = disabled ? DISABLED_TEXT : textColor;
  const spinnerColor = typeof label.color === 'string' ? label.color : shownText;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-container`}
      style={[
        styles.button,
        compact && styles.compact,
        { backgroundColor: disabled ? DISABLED_BACKGROUND : buttonColor, borderRadius: radius },
        style,
      ]}
    >
      <PressableSurface
        tint={pressTintOf(textColor)}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        testID={testID}
        style={[styles.touchable, { borderRadius: radius }]}
      >
        <View style={[styles.content, contentStyle]}>
          {loading && (
            <Spinner
              size={label.fontSize ?? 18}
              color={spinnerColor}
              style={compact ? styles.spinnerCompact : styles.spinner}
            />
          )}
          <Text
            selectable={false}
            numberOfLines={1}
            testID={testID === undefined ? undefined : `${testID}-text`}
            style={[styles.label, compact && styles.compactLabel, { color: shownText }, labelStyle]}
          >
            {children}
          </Text>
        </View>
      </PressableSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  touchable: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginLeft: 16, marginRight: -16 },
  spinnerCompact: { marginLeft: 8, marginRight: 0 },
  label: {
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 24,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    fontWeight: '500',
  },
  compactLabel: { marginHorizontal: 8 },
});
