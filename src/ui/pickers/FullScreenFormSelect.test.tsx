import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createFakeServer, renderScreen } from '../../testing';
import type { FormID } from './classItems';
import { FullScreenFormSelect } from './FullScreenFormSelect';

const onConfirm = jest.fn();

function FormHost(props: { pupilID?: number | null; year?: number | string; initial?: FormID }) {
  const [formID, setFormID] = useState<FormID | null>(props.initial ?? null);
  return (
    <>
      <Text>{`form:${JSON.stringify(formID)}`}</Text>
      <FullScreenFormSelect {...props} formID={formID} setFormID={setFormID} onConfirm={onConfirm} />
    </>
  );
}

const classes = [
  { id: 3, name: '5-А' },
  { id: 4, name: '5-Б' },
];

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Школа' };

async function open(element: React.ReactElement, reply: unknown = classes) {
  const server = createFakeServer().on('GET', 'common/classes', reply);
  await renderScreen(element, { server, user: { id: 1, token: 't' }, project });
  return server;
}

beforeEach(() => {
  jest.useFakeTimers();
  onConfirm.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FullScreenFormSelect', () => {
  test.each([
    ['a pupil and no year', { pupilID: 15 }, 'common/classes&pupil=15'],
    ['a pupil and a year', { pupilID: 15, year: 2023 }, 'common/classes&pupil=15&year=2023'],
    ['only a year', { year: '2023' }, 'common/classes&year=2023'],
    ['neither', { pupilID: null }, 'common/classes'],
  ])('with %s asks for %j', async (_case, props, call) => {
    const server = await open(<FormHost {...props} />);
    await screen.findByRole('button', { name: 'Choose item' });
    expect(server.requestsTo('common/classes').map((request) => request.call)).toEqual([call]);
  });

  test('a chosen class goes to setFormID and the button runs onConfirm', async () => {
    await open(<FormHost pupilID={15} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Choose item' }));
    await fireEvent.press(screen.getByRole('button', { name: '5-Б' }));
    expect(await screen.findByText('form:4')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '5-Б' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('ids sent as text stay text, so a held "4" shows its class and a choice hands on text', async () => {
    const textIds = classes.map((entry) => ({ ...entry, id: String(entry.id) }));
    await open(<FormHost initial="4" />, textIds);
    await fireEvent.press(await screen.findByRole('button', { name: '5-Б' }));
    await fireEvent.press(screen.getByRole('button', { name: '5-А' }));
    expect(await screen.findByText('form:"3"')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '5-А' })).toBeOnTheScreen();
  });
});
