import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useState } from 'react';
import { Text } from 'react-native';

import { createFakeServer, deferred, renderScreen } from '../../testing';
import { prefetchForScreen } from '../query';
import { UserContext } from '../sessionContexts';
import { FullScreenPeriodSelect } from './FullScreenPeriodSelect';
import { periodsQuery } from './queries';
import type { PeriodID } from './periodItems';

const periods = [
  { id: 11, name: 'I семестр', current: false },
  { id: 12, name: 'II семестр', current: true },
  { id: 13, name: 'III семестр', current: true },
];

const setPeriodCalls: PeriodID[] = [];
const onConfirm = jest.fn();

function PeriodHost({ initial, showYear }: { initial?: PeriodID | null; showYear?: boolean }) {
  const [period, setPeriod] = useState<PeriodID | null | undefined>(initial);
  return (
    <>
      <Text>{`period:${String(period)}`}</Text>
      <FullScreenPeriodSelect
        period={period}
        setPeriod={(next) => {
          setPeriodCalls.push(next);
          setPeriod(next);
        }}
        showYear={showYear}
        onConfirm={onConfirm}
      />
    </>
  );
}

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Школа' };

async function open(element: React.ReactElement, reply: unknown = periods) {
  const server = createFakeServer().on('GET', 'common/periods', reply);
  await renderScreen(element, { server, user: { id: 1, token: 't' }, project });
  return server;
}

beforeEach(() => {
  jest.useFakeTimers();
  setPeriodCalls.length = 0;
  onConfirm.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FullScreenPeriodSelect', () => {
  test('with the school year offered and no period, the current period is chosen once and can be changed', async () => {
    const server = await open(<PeriodHost showYear />);

    expect(await screen.findByText('period:12')).toBeOnTheScreen();
    expect(setPeriodCalls).toEqual([12]);
    expect(server.requestsTo('common/periods')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'II семестр' }));
    const list = within(screen.getByTestId('dropdown-modal'));
    const entries = list.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(entries.filter((label) => label !== 'Закрити')).toEqual([
      'Навчальний рік',
      'I семестр',
      'II семестр',
      'III семестр',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Навчальний рік' }));
    expect(await screen.findByText('period:0')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(setPeriodCalls).toEqual([12, 0]);
  });

  test.each([
    ['the school year (0)', 0, 'Навчальний рік'],
    ['a period', 11, 'I семестр'],
  ])('a chosen %s is kept', async (_case, initial, label) => {
    await open(<PeriodHost showYear initial={initial} />);
    expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
    expect(setPeriodCalls).toEqual([]);
  });

  test('ids sent as text stay text: a held "11" shows its label and the current one is chosen as "12"', async () => {
    const textIds = periods.map((period) => ({ ...period, id: String(period.id) }));
    await open(<PeriodHost initial="11" />, textIds);
    expect(await screen.findByRole('button', { name: 'I семестр' })).toBeOnTheScreen();

    await open(<PeriodHost />, textIds);
    expect(await screen.findByText('period:12')).toBeOnTheScreen();
    expect(setPeriodCalls).toEqual(['12']);
  });

  test('the empty text counts as no period', async () => {
    await open(<PeriodHost initial="" />);
    expect(await screen.findByText('period:12')).toBeOnTheScreen();
  });

  test('with no current period the field shows "Choose item" and the period stays empty', async () => {
    await open(<PeriodHost />, [{ id: 11, name: 'I семестр', current: false }]);
    expect(await screen.findByRole('button', { name: 'Choose item' })).toBeOnTheScreen();
    expect(setPeriodCalls).toEqual([]);
    expect(screen.getByText('period:undefined')).toBeOnTheScreen();
  });

  test('shows the loader until the periods arrive, and keeps it when the request fails', async () => {
    const reply = deferred();
    const server = createFakeServer().on('GET', 'common/periods', reply.promise);
    await renderScreen(<PeriodHost />, { server, user: { id: 1, token: 't' }, project });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => reply.resolve(server.reply(500)));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Застосувати' })).not.toBeOnTheScreen();
  });

  test('a header button that starts the request before opening the picker sends it once', async () => {
    function OpeningHost() {
      const session = useContext(UserContext);
      const client = useQueryClient();
      const [open, setOpen] = useState(false);
      const show = () => {
        prefetchForScreen(client, periodsQuery(session));
        setOpen(true);
      };
      if (open) return <PeriodHost />;
      return (
        <Text accessibilityRole="button" onPress={show}>
          Період
        </Text>
      );
    }
    const reply = deferred();
    const server = createFakeServer().on('GET', 'common/periods', reply.promise);
    await renderScreen(<OpeningHost />, { server, user: { id: 1, token: 't' }, project });
    await fireEvent.press(screen.getByRole('button', { name: 'Період' }));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => reply.resolve(periods));
    expect(await screen.findByText('period:12')).toBeOnTheScreen();
    expect(server.requestsTo('common/periods')).toHaveLength(1);
  });
});
