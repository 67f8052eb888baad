/*
 * Builds the dialogs tab's navigator from a table of three routes, each pairing a screen with its
 * starting header title. The table's type makes the compiler reject a missing route, and also a
 * param list that lacks a route the conversation screen needs from its host.
 */
import { MessagesContactsScreen } from '../screens/messages/MessagesContactsScreen';
import { MessagesDialogScreen } from '../screens/messages/MessagesDialogScreen';
import { MessagesMainScreen } from '../screens/messages/MessagesMainScreen';
import {
  type DialogHostRoutes,
  messagesTitles,
  type MessagesStackParamList,
} from '../screens/messages/messagesRoutes';
import { createTableStack, type StackTable } from './createTableStack';
import type { Hosting } from './hosts';

/** The dialogs tab. The tab bar hides itself while "Dialog" is the focused route. */
const messagesScreens: StackTable<Hosting<MessagesStackParamList, DialogHostRoutes>> = {
  Dialogs: { component: MessagesMainScreen, title: messagesTitles.Dialogs },
  Contacts: { component: MessagesContactsScreen, title: messagesTitles.Contacts },
  Dialog: { component: MessagesDialogScreen, title: messagesTitles.Dialog },
};

/**
 * Called once at module load, so the component keeps its identity across renders; creating it
 * during a render would remount the stack.
 */
export const MessagesStack = createTableStack(messagesScreens, 'Dialogs');
