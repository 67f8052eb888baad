/*
 * Hands fuzzScreens the pupil's test list, a finished result and a running test. The first two
 * have no drive; the running test has one that answers, saves and finishes. That path ends in a
 * confirmation dialog, so the fake dialogs are state shared by the setup, which resets them, and
 * the drive, which reads the last one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TestingMainScreen } from '../screens/testing/TestingMainScreen';
import { TestingResultScreen } from '../screens/testing/TestingResultScreen';
import { TestingScreen } from '../screens/testing/TestingScreen';
import { fakeDialogs } from '../testing';
import { fuzzScreens, tap } from './fuzzScreen';
import { fuzzPupil, fuzzSchool } from './fuzzSession';
import { sampleOf } from './samples';

jest.setTimeout(300_000);

const pupil = fuzzPupil;

/**
 * The reset keeps a dialog left by an earlier run from being taken by finishIfAsked for a new one.
 */
const school = fuzzSchool({ also: () => fakeDialogs.reset() });

/** Presses "Завершити тестування" when the confirmation is up. */
async function finishIfAsked() {
  // With no dialog the optional chain gives undefined and nothing is pressed. Checking the
  // button's text also skips other dialogs, such as one that has no finish button.
  if (fakeDialogs.last()?.buttons.some((button) => button.text === 'Завершити тестування')) {
    await fakeDialogs.press('Завершити тестування');
  }
}

fuzzScreens([
  {
    name: 'TestingMainScreen',
    element: () => <TestingMainScreen />,
    user: pupil,
    routeName: 'TestingMain',
    otherRoutes: ['Testing', 'TestingResult'],
    setup: school,
    requests: { 'GET test/index': sampleOf('test/index') },
  },
  {
    name: 'TestingResultScreen',
    element: () => <TestingResultScreen />,
    user: pupil,
    routeName: 'TestingResult',
    params: { id: 5001 },
    otherRoutes: ['TestingMain'],
    setup: school,
    requests: { 'GET test/session': sampleOf('test/result') },
  },
  {
    name: 'TestingScreen',
    element: () => <TestingScreen />,
    user: pupil,
    routeName: 'Testing',
    params: { id: 301 },
    otherRoutes: ['TestingMain'],
    setup: school,
    requests: {
      'GET test/session': sampleOf('test/session'),
      'POST test/save': { success: true },
      'POST test/confirm': { success: true },
    },
    // Follows a pupil's path: choose an answer, save it, open the list of questions, finish,
    // confirm. How far it gets depends on the reply, which is why the two POST requests are listed
    // as optional.
    drive: async () => {
      const option = screen.queryAllByTestId('answer-option')[0];
      // A spoilt reply can leave no options, and then the first element is undefined.
      if (option) await fireEvent.press(option);
      await tap('Зберегти і продовжити');
      await tap('Усі питання');
      await tap('Зберегти та завершити');
      // Has to come last, since the confirmation can be up only after the finish button was
      // tapped.
      await finishIfAsked();
    },
    optional: ['POST test/save', 'POST test/confirm'],
  },
]);
