/*
 * Draws the language choice as a heading over one radio option for each entry of
 * `supportedLanguages`, in that list's order. The sheet keeps no state: the marked option follows
 * from `current`, and a tap only reports its language through `onChoose`. Closing the sheet and
 * applying the choice are left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../commons/app_text';
import { useL10n } from '../../controller/use_l10n';
import { LANGUAGE_NAMES } from '../../l10n/language_names';
import { supportedLanguages, type SupportedLanguage } from '../../l10n/supported_languages';
import { mainTextColor, premiumMainColor, tabIndicatorColor } from '../../utils/colors';

/**
 * The four display languages, each by its own name, the one shown marked; read as a group of
 * radio buttons. A tap chooses one.
 */
export function LanguageSheet({
  current,
  onChoose,
}: {
  /**
   * The language on display, which may differ from the stored one: with `de` stored, the settings
   * screen passes English.
   */
  current: SupportedLanguage;
  /**
   * Called on each tap, also for the language already marked.
   */
  onChoose: (language: SupportedLanguage) => void;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.sheet} testID="language-sheet">
      <Text style={styles.heading} role="heading">
        {l10n.settingsLanguage}
      </Text>
      <View role="radiogroup" aria-label={l10n.settingsLanguage}>
        {supportedLanguages.map((language) => {
          // One comparison drives the ring, the dot, the name's weight and `aria-checked`, so what
          // is seen and what is read agree.
          const checked = language === current;
          return (
            <Pressable
              key={language}
              role="radio"
              aria-checked={checked}
              aria-label={LANGUAGE_NAMES[language]}
              onPress={() => onChoose(language)}
              testID={`language-${language}`}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <View style={[styles.mark, checked && styles.markChecked]}>
                {checked && <View style={styles.markDot} />}
              </View>
              <Text style={[styles.name, checked && styles.nameChecked]}>
                {LANGUAGE_NAMES[language]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The mark's sizes depend on each other: 22 less two borders of 2 leaves 18 inside, where the
 * centred dot of 10 has 4 around it. Each radius is half its width, which makes both circles.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 16, paddingBottom: 24 },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: premiumMainColor,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 52,
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: 'rgba(1, 30, 40, 0.08)' },
  // A radio button's ring, filled in the bars' navy and yellow for the language shown.
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: mainTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChecked: { borderColor: premiumMainColor, backgroundColor: premiumMainColor },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: tabIndicatorColor },
  name: { flex: 1, fontSize: 16, color: mainTextColor },
  nameChecked: { color: premiumMainColor, fontWeight: '700' },
});
