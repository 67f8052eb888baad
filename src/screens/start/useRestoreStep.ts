import { useContext } from 'react';

import { useServerMutation } from '../../ui/query';
import { UserContext } from '../../ui/sessionContexts';
import { postRestoreStep } from './restoreStep';

type Fields = Record<string, string | number>;

/**
 * The sending of a recovery step. A step without a reply stays busy until the user leaves it; a reply
 * without `success` ends the mark and leaves the step as it was.
 */
export function useRestoreStep(onSuccess: (reply: Record<string, unknown>) => void) {
  const session = useContext(UserContext);
  const step = useServerMutation({
    mutationFn: (fields: Fields) => postRestoreStep(fields, session),
    onSuccess: (reply) => {
      if (reply) onSuccess(reply);
    },
  });
  const busy = step.isPending || step.isError;

  // Handlers get no promise back: the outcome shows on the screen.
  const send = (fields: Fields) => {
    if (!busy) step.mutate(fields);
  };

  return { busy, send };
}
