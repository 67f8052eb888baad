import { asText } from '../../core/readers';
import type { UserRecord } from '../../core/types';
import type { ConfigRecord } from '../../core/configRecord';
import { isSet } from '../../core/serverFlag';
import type { AdditionalRoute, AdditionalRouteParams } from './additionalRoutes';
import { additionalTexts } from './texts';

const texts = additionalTexts.menu;

/** A route of the stack together with the parameters it is opened with. */
export type MenuTarget = {
  [R in AdditionalRoute]: AdditionalRouteParams[R] extends undefined
    ? { route: R; params?: undefined }
    : { route: R; params: AdditionalRouteParams[R] };
}[AdditionalRoute];

export type MenuAction =
  | { kind: 'open'; target: MenuTarget }
  | { kind: 'faq' }
  | { kind: 'messengerBot' }
  | { kind: 'webVersion' }
  | { kind: 'signOut' };

/** The actions that leave the app for a web address (the FAQ, the messenger bot, the web version). */
export const opensWebAddress = (action: MenuAction): boolean =>
  action.kind === 'faq' || action.kind === 'messengerBot' || action.kind === 'webVersion';

export type MenuItemKey =
  | 'worksheet'
  | 'foodSimple'
  | 'foodAdvanced'
  | 'settings'
  | 'join'
  | 'faq'
  | 'support'
  | 'messengerBot'
  | 'about'
  | 'webVersion'
  | 'accounts'
  | 'signOut';

export type MenuItem = { key: MenuItemKey; text: string; icon: string; action: MenuAction };

/** What the menu's conditions read: the session user and the school's config (null until it is there). */
export type MenuContext = {
  user: Pick<UserRecord, 'username' | 'parentID' | 'pupilID'> | null;
  config: Pick<ConfigRecord, 'foodMenuMode'> | null;
};

/** Logins of the demonstration accounts, which have no web version; matched exactly. */
const demonstrationLogins = ['test', 'demo', 'pupil', 'parent', 'demo-pupil', 'demo-parent'];

export function offersWebVersion(username: unknown): boolean {
  return !demonstrationLogins.includes(asText(username));
}

type Definition = {
  key: MenuItemKey;
  text: string;
  icon: string;
  when?: (context: MenuContext) => boolean;
  action: (context: MenuContext) => MenuAction;
};

const open = (target: MenuTarget): MenuAction => ({ kind: 'open', target });
const isParent = (context: MenuContext) => isSet(context.user?.parentID);
const foodMode = (context: MenuContext) => context.config?.foodMenuMode;

const cards: Definition[][] = [
  [
    {
      key: 'worksheet',
      text: texts.worksheet,
      icon: 'clipboard-check-outline',
      action: () => open({ route: 'Worksheet' }),
    },
    {
      key: 'foodSimple',
      text: texts.foodSimple,
      icon: 'silverware-fork-knife',
      when: (c) => isParent(c) && (foodMode(c) === 0 || foodMode(c) === 1),
      action: () => open({ route: 'FoodSimple' }),
    },
    {
      key: 'foodAdvanced',
      text: texts.foodAdvanced,
      icon: 'silverware-fork-knife',
      when: (c) => foodMode(c) === 0 || foodMode(c) === 2,
      // A pupil goes to his own menu; anybody else picks a pupil first.
      action: (c) => {
        const pupil = c.user?.pupilID;
        return isSet(pupil) && pupil != null
          ? open({ route: 'FoodAdvancedMain', params: { pupil } })
          : open({ route: 'PupilList', params: { to: 'food-menu-advanced', mode: 'simple' } });
      },
    },
  ],
  [
    { key: 'settings', text: texts.settings, icon: 'cog', action: () => open({ route: 'Settings' }) },
    {
      key: 'join',
      text: texts.join,
      icon: 'account-multiple-outline',
      when: isParent,
      action: () => open({ route: 'Join' }),
    },
    { key: 'faq', text: texts.faq, icon: 'help-circle-outline', action: () => ({ kind: 'faq' }) },
    {
      key: 'support',
      text: texts.support,
      icon: 'face-agent',
      action: () => open({ route: 'Support' }),
    },
    { key: 'messengerBot', text: texts.messengerBot, icon: 'send', action: () => ({ kind: 'messengerBot' }) },
  ],
  [
    { key: 'about', text: texts.about, icon: 'google-play', action: () => open({ route: 'AboutApp' }) },
    {
      key: 'webVersion',
      text: texts.webVersion,
      icon: 'web',
      when: (c) => offersWebVersion(c.user?.username),
      action: () => ({ kind: 'webVersion' }),
    },
    {
      key: 'accounts',
      text: texts.accounts,
      icon: 'account-outline',
      action: () => open({ route: 'AdditionalAccounts' }),
    },
    { key: 'signOut', text: texts.signOut, icon: 'logout', action: () => ({ kind: 'signOut' }) },
  ],
];

/**
 * The menu's cards: items whose condition holds and whose route, if they open one, is registered in
 * the stack (a card left without items disappears), so that a tap never leads to a missing route.
 */
export function additionalMenu(
  context: MenuContext,
  isRegistered: (route: AdditionalRoute) => boolean,
): MenuItem[][] {
  return cards
    .map((card) =>
      card
        .filter((item) => !item.when || item.when(context))
        .map(({ key, text, icon, action }) => ({ key, text, icon, action: action(context) }))
        .filter((item) => item.action.kind !== 'open' || isRegistered(item.action.target.route)),
    )
    .filter((card) => card.length > 0);
}
