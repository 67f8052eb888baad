/*
 * Lists the settings screens and opens the pressed one through a single function, which can start
 * that screen's request before navigating. The session's emailConfirmed flag shapes the menu: when
 * set, the list includes the notices row, otherwise a second card with a red warning row leads to
 * the verification screen. The menu itself changes nothing in the session.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useContext } from 'react';

import { isSet } from '../../core/serverFlag';
import { Icon } from '../../platform/Icon';
import { Card, List, type ListEntry, ScrollViewContainer, Text } from '../../ui/kit';
import { prefetchForScreen } from '../../ui/query';
import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { photosQuery, userInfoQuery } from './queries';
import { type SettingsStackParamList, useSettingsNavigation } from './settingsRoutes';
import { settingsTexts } from './texts';

const texts = settingsTexts.menu;
const iconSize = 25;

/** The settings menu; the notices item only for a verified e-mail, else a card that leads to verifying it. */
export function SettingsScreen() {
  const session = useContext(UserContext);
  const { user } = session;
  const { colors } = useContext(ThemeContext);
  const navigation = useSettingsNavigation();
  const client = useQueryClient();
  // The screens that load start their request with the press.
  const open = (route: keyof SettingsStackParamList) => {
    // The prefetch and the opened screen share one query cache, so the query built here has to
    // match the screen's own; a different key would cost a second request. Routes without a line
    // here just navigate.
    if (route === 'SettingsAvatar') prefetchForScreen(client, photosQuery(session));
    if (route === 'EmailConfirm') prefetchForScreen(client, userInfoQuery(session));
    navigation.navigate(route);
  };
  const confirmed = isSet(user?.emailConfirmed);
  // The route type limits the rows to screens known to SettingsStackParamList. For an unconfirmed
  // e-mail the list below receives false instead of the notices entry, so the remaining rows keep
  // their order without a separate array.
  const item = (text: string, icon: string, route: keyof SettingsStackParamList): ListEntry => ({
    text,
    icon: <Icon name={icon} size={iconSize} color={colors.primary} />,
    onPress: () => open(route),
  });
  return (
    <ScrollViewContainer>
      <Card list>
        <List
          items={[
            item(texts.username, 'account-check-outline', 'SettingsUsername'),
            item(texts.password, 'security', 'SettingsPassword'),
            item(texts.avatar, 'camera-outline', 'SettingsAvatar'),
            confirmed && item(texts.responder, 'bell-outline', 'SettingsResponder'),
            item(texts.theme, 'brightness-6', 'SettingsTheme'),
          ]}
        />
      </Card>
      {confirmed ? null : (
        <Card list>
          <List
            items={[
              {
                text: <Text color={colors.danger}>{texts.emailNotConfirmed}</Text>,
                accessibilityLabel: texts.emailNotConfirmed,
                icon: <Icon name="alert-circle-outline" size={iconSize} color={colors.danger} />,
                onPress: () => open('EmailConfirm'),
              },
            ]}
          />
        </Card>
      )}
    </ScrollViewContainer>
  );
}
