/*
 * Declares fuzz cases for the messaging, news and additional-menu screens and hands them to
 * `fuzzScreens` as the module loads. Each case ties a screen element to a user, a route and sample
 * replies keyed by HTTP method and API path. The cases share one school setup, whose stored
 * accounts are a parent and a pupil. Cases whose route params carry content to draw also set
 * `fuzzParams`.
 */
import type { UserRecord } from '../core/types';
import { AdditionalMainScreen } from '../screens/additional/AdditionalMainScreen';
import { MessagesContactsScreen } from '../screens/messages/MessagesContactsScreen';
import { MessagesDialogScreen } from '../screens/messages/MessagesDialogScreen';
import { MessagesMainScreen } from '../screens/messages/MessagesMainScreen';
import { NewsMainScreen } from '../screens/news/NewsMainScreen';
import { NewsSingleScreen } from '../screens/news/NewsSingleScreen';
import { fuzzScreens } from './fuzzScreen';
import { fuzzParent, fuzzPupil, fuzzSchool, storedParent, storedPupil } from './fuzzSession';
import { sampleOf } from './samples';

jest.setTimeout(300_000);

const pupil: UserRecord = { ...fuzzPupil, username: 'kovalchuk.sofiia' };
const parent: UserRecord = { ...fuzzParent, humanID: 1010020, username: 'kovalchuk.o' };

/**
 * `lastPost` is the field that news marking changes; it is set on a copy, so the shared
 * `storedParent` keeps its own value.
 */
const school = fuzzSchool({ stored: [{ ...storedParent, lastPost: 411 }, storedPupil] });

/**
 * Serves both as the list reply and, through its first entry, as the param of the single post
 * screen. The cast checks nothing at run time, so an empty sample would leave that param
 * undefined.
 */
const posts = sampleOf('index/news') as unknown[];

fuzzScreens([
  {
    name: 'MessagesMainScreen',
    element: () => <MessagesMainScreen />,
    user: pupil,
    routeName: 'Dialogs',
    otherRoutes: ['Dialog', 'Contacts'],
    setup: school,
    requests: { 'GET message/dialogs': sampleOf('message/dialogs') },
  },
  {
    name: 'MessagesContactsScreen',
    element: () => <MessagesContactsScreen />,
    user: pupil,
    routeName: 'Contacts',
    otherRoutes: ['Dialog'],
    setup: school,
    requests: { 'GET message/selection': sampleOf('message/selection') },
  },
  {
    name: 'MessagesDialogScreen',
    element: () => <MessagesDialogScreen />,
    user: pupil,
    routeName: 'Dialog',
    params: { id: 1010001, title: 'Петренко Марія Іванівна', image: '' },
    fuzzParams: true,
    setup: school,
    requests: { 'GET message/dialog': sampleOf('message/dialog') },
  },
  {
    name: 'NewsMainScreen',
    element: () => <NewsMainScreen />,
    user: parent,
    routeName: 'NewsMain',
    otherRoutes: ['NewsSingle'],
    setup: school,
    requests: { 'GET index/news': posts },
  },
  {
    name: 'NewsSingleScreen',
    // No request is listed here: the post arrives whole in the route params, so they are what
    // there is to spoil.
    element: () => <NewsSingleScreen />,
    user: parent,
    routeName: 'NewsSingle',
    params: { post: posts[0] },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  ...[parent, pupil].map((user) => ({
    name: `AdditionalMainScreen (${user === parent ? 'parent' : 'pupil'})`,
    // The label compares object identity with `parent`, so the map must run over these same two
    // objects; a copy of the parent would be labelled "pupil".
    element: () => <AdditionalMainScreen />,
    user,
    routeName: 'AdditionalMain',
    otherRoutes: [
      'AdditionalAccounts',
      'App',
      'Support',
      'Worksheets',
      'Settings',
      'FoodSimple',
      'PupilList',
      'Join',
    ],
    setup: school,
    requests: {
      'GET support/index': sampleOf('support/index'),
      'GET common/config': sampleOf('common/config'),
      'GET worksheet/count': sampleOf('worksheet/count'),
    },
  })),
]);
