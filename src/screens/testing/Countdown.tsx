import { Text } from '../../ui/kit';
import { countdownText } from './testRecords';
import { useSecondsLeft } from './timers';

type Props = { seconds: number };

/** The remaining time, HH:MM:SS, counting down each second from `seconds` (read when first shown). */
export function Countdown({ seconds }: Props) {
  const left = useSecondsLeft(seconds);
  return <Text testID="countdown">{countdownText(left)}</Text>;
}
