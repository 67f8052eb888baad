/*
 * Three rows show the stored theme choice and let the user change it. On mount the store is read
 * and themeChoiceOf turns the value into the marked row, with "auto" marked until then. A press
 * writes to the store first and only afterwards changes the running theme and goes back, so a
 * failed write leaves both the colours and the marked row as they were.
 */
import { useContext, useEffect, useState } from 'react';

import { keyValueStore } from '../../platform/keyValueStore';
import { Card, List, type ListEntry, ScrollViewContainer } from '../../ui/kit';
import { ThemeContext } from '../../ui/sessionContexts';
import { CheckRowText } from './CheckRowText';
import { type ThemeChoice, themeChoiceOf } from './settingsRules';
import { useSettingsNavigation } from './settingsRoutes';
import { settingsTexts } from './texts';

const texts = settingsTexts.theme;

/**
 * The colour theme: stored on the device ("Автоматично" removes the key) and applied at once. The
 * automatic choice shows the light theme until the next start, which follows the phone.
 */
export function ThemeScreen() {
  const { setTheme } = useContext(ThemeContext);
  const navigation = useSettingsNavigation();
  const [choice, setChoice] = useState<ThemeChoice>('auto');
  const [writing, setWriting] = useState(false);

  useEffect(() => {
    // The read may end after the screen has been left; the cleanup clears this flag so that the
    // late result sets no state.
    let active = true;
    keyValueStore.getItem('theme').then(
      (stored) => {
        if (active) setChoice(themeChoiceOf(stored));
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  const choose = async (next: ThemeChoice) => {
    // Drops a press on the row already marked and any press made while a write is under way.
    if (next === choice || writing) return;
    setWriting(true);
    try {
      if (next === 'auto') await keyValueStore.removeItem('theme');
      else await keyValueStore.setItem('theme', next);
    } catch {
      // The rows accept presses again, so the same choice can be retried.
      setWriting(false);
      return;
    }
    setTheme(next === 'dark' ? 'dark' : 'light');
    if (navigation.canGoBack()) navigation.goBack();
  };

  const row = (text: string, value: ThemeChoice): ListEntry => ({
    text: <CheckRowText text={text} marked={choice === value} muted={false} />,
    accessibilityLabel: text,
    selected: choice === value,
    onPress: () => void choose(value),
  });

  return (
    <ScrollViewContainer>
      <Card list>
        <List items={[row(texts.auto, 'auto'), row(texts.light, 'light'), row(texts.dark, 'dark')]} />
      </Card>
    </ScrollViewContainer>
  );
}
