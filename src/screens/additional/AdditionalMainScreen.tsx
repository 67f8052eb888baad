/*
 * Draws the additional tab's menu and carries out what a tapped row asks for. additionalMenu turns
 * the session user, the config and the registered routes into cards; entry turns an item into a
 * list row, and run switches on the item's action kind to navigate, open a web address or sign
 * out. The counts from useMenuCounts feed both the row badges and the tab's badge, and opening the
 * worksheet or support row calls the matching reset.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeContext, UserContext } from '../../ui/sessionContexts';
import { AccountStore } from '../../core/accountStore';
import { asText } from '../../core/readers';
import { PushDevice } from '../../core/pushDevice';
import { Settings } from '../../core/settings';
import { Icon } from '../../platform/Icon';
import { canOpenUrl, openUrl } from '../../platform/links';
import { Card, List, type ListEntry, rowLabel, ScrollViewContainer } from '../../ui/kit';
import { useRouteCheck } from '../../ui/navigation/useRouteCheck';
import { useTabBadge } from '../../ui/navigation/tabBadge';
import { tabName } from '../../ui/navigation/tabName';
import { useAdditionalNavigation } from './additionalRoutes';
import {
  additionalMenu,
  type MenuAction,
  type MenuItem,
  type MenuTarget,
  opensWebAddress,
} from './additionalMenu';
import { MenuItemText } from './MenuItemText';
import { tabBadgeCount, worksheetBadge } from './menuCounts';
import { botLinks, botStartParameter, chooseBotLink } from './messengerLink';
import { useMenuCounts } from './useMenuCounts';
import { webVersionLink } from './webVersionLink';

/**
 * Also the size of the spinner's box, so the sign-out row keeps its layout when the spinner takes
 * the icon's place.
 */
const iconSize = 25;

/**
 * The system's answer about the deep link decides which of the bot's links is opened. A rejection
 * goes to the caller.
 */
async function openMessengerBot(token: string): Promise<void> {
  const start = botStartParameter(token, asText(AccountStore.getProject().identifier));
  const links = botLinks(Settings.messengerBot, Settings.messengerWebHost, start);
  await openUrl(chooseBotLink(links, await canOpenUrl(links.deepLink)));
}

/**
 * The additional tab's menu: surveys, food menus, settings, support, the bot, the web version,
 * accounts and sign-out. It feeds the tab's badge from the support and survey counts.
 */
export function AdditionalMainScreen() {
  const session = useContext(UserContext);
  const { colors } = useContext(ThemeContext);
  const navigation = useAdditionalNavigation();
  const hasRoute = useRouteCheck();
  const { supportCount, config, worksheets, resetSupport, resetWorksheets } = useMenuCounts(session);
  // Only drives the spinner. It can't serve as the guard, because a second tap before the next
  // render would still see false.
  const [signingOut, setSigningOut] = useState(false);
  // A second tap while signing out would unregister and forget twice.
  const signOutRunning = useRef(false);

  // While config is null no food item is offered; the cards are rebuilt once it arrives.
  const cards = useMemo(
    () => additionalMenu({ user: session.user, config }, hasRoute),
    [session.user, config, hasRoute],
  );
  useTabBadge(tabBadgeCount(supportCount, worksheets));

  // If unregistering rejects, logout is not reached; a failure of either step clears the guard and
  // the spinner, so the user can tap again. After success both stay set and further taps do
  // nothing.
  const signOut = useCallback(async () => {
    if (signOutRunning.current) return;
    signOutRunning.current = true;
    setSigningOut(true);
    try {
      // The phone must stop receiving this account's notices before the account is forgotten.
      await PushDevice.unregisterDevice(session);
      await AccountStore.logout(session);
    } catch {
      signOutRunning.current = false;
      setSigningOut(false);
    }
  }, [session]);

  // Uses open, which is declared further down; that works because run is called from a tap, after
  // the whole component body has run.
  const run = (item: MenuItem) => {
    const action: MenuAction = item.action;
    const token = session.user?.token ?? '';
    switch (action.kind) {
      case 'open':
        // The reset is chosen by the item's key, since the action itself holds only a route and
        // its parameters.
        if (item.key === 'worksheet') resetWorksheets();
        if (item.key === 'support') resetSupport();
        open(action.target);
        return;
      case 'faq':
        void openUrl(Settings.faqUrl);
        return;
      case 'messengerBot':
        // Swallows the rejection, so a failed open leaves the user on the menu with no unhandled
        // promise.
        openMessengerBot(token).catch(() => undefined);
        return;
      case 'webVersion': {
        const link = webVersionLink(AccountStore.getFrontendUrl(), token);
        if (link) void openUrl(link);
        return;
      }
      case 'signOut':
        // Needs no catch here: signOut handles its own failures.
        void signOut();
    }
  };

  // A menu target may be any planned route; the menu offers only those the stack has (`hasRoute`).
  const open = (target: MenuTarget) =>
    navigation.dispatch(CommonActions.navigate(target.route, target.params));

  const entry = (item: MenuItem): ListEntry => {
    if (item.key === 'signOut') {
      return {
        text: <MenuItemText text={item.text} color={colors.danger} />,
        accessibilityLabel: item.text,
        icon: signingOut ? (
          <View style={styles.spinner} testID="sign-out-busy">
            <ActivityIndicator size="small" color={colors.danger} />
          </View>
        ) : (
          <Icon name={item.icon} size={iconSize} color={colors.danger} />
        ),
        onPress: () => run(item),
      };
    }
    // A support count of 3 gives { count: 3, tone: 'primary' }, and 0 gives no badge. The muted
    // tone can come only from worksheetBadge.
    const badge =
      item.key === 'worksheet'
        ? worksheetBadge(worksheets)
        : item.key === 'support' && supportCount !== 0
          ? { count: supportCount, tone: 'primary' as const }
          : null;
    return {
      text: (
        <MenuItemText
          text={item.text}
          badge={
            badge && { count: badge.count, color: badge.tone === 'muted' ? colors.muted : colors.primary }
          }
        />
      ),
      // The count is drawn after the text, so the name says it after the text too ("Опитування, 2 нових").
      accessibilityLabel: badge ? rowLabel(tabName(item.text, badge.count)) : item.text,
      link: opensWebAddress(item.action),
      icon: <Icon name={item.icon} size={iconSize} color={colors.primary} />,
      onPress: () => run(item),
    };
  };

  // card[0] exists because additionalMenu drops empty cards, and its item key identifies the card
  // between renders.
  return (
    <ScrollViewContainer>
      {cards.map((card) => (
        <Card key={card[0].key} list>
          <List items={card.map(entry)} />
        </Card>
      ))}
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' },
});
