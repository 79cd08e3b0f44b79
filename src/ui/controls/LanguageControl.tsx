/*
 * Draws one radio button for each entry in LANGUAGES and passes a press on to setLanguage. The
 * control holds no state of its own: useLanguage supplies the current language, the highlight is
 * worked out from it at each render, and a press changes the highlight only once that hook returns
 * the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LANGUAGE_CONTROL_NAME,
  LANGUAGE_NAMES,
  LANGUAGES,
  setLanguage,
  shellTexts,
  useLanguage,
  type Language,
} from '../i18n';
import { SUtils } from '../SUtils';
import { AppColors } from '../theme/SAppTheme';

type Props = { testID?: string };

/**
 * The phone's language: "English" or "नेपाली", each under its own name. A choice applies at once on every screen
 * and stays on the phone (through logouts and restarts).
 */
export function LanguageControl({ testID = 'language' }: Props) {
  const language = useLanguage();
  const choose = (next: Language) => {
    // Pressing the option already chosen ends here, so it starts no setLanguage call and can show
    // no error.
    if (next === language) return;
    // The promise is not awaited, so a rejection has to be caught here or it would go unhandled.
    // The message is looked up when the failure happens, not when the control renders.
    setLanguage(next).catch(() => SUtils.error(shellTexts.t('language.notLoaded')));
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={LANGUAGE_CONTROL_NAME}
      style={styles.group}
      testID={testID}
    >
      {LANGUAGES.map((option) => {
        const chosen = option === language;
        return (
          <Pressable
            key={option}
            onPress={() => choose(option)}
            accessibilityRole="radio"
            accessibilityLabel={LANGUAGE_NAMES[option]}
            aria-checked={chosen}
            testID={`${testID}-${option}`}
            style={[styles.option, chosen ? styles.chosen : null]}
          >
            <Text style={[styles.text, chosen ? styles.chosenText : null]}>{LANGUAGE_NAMES[option]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.primary,
    overflow: 'hidden',
  },
  option: {
    minHeight: 36,
    minWidth: 72,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: AppColors.primary },
  text: { fontSize: 14, color: AppColors.primary, fontWeight: '600' },
  chosenText: { color: AppColors.onPrimary },
});
