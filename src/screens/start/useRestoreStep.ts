import { useContext, useRef, useState } from 'react';

import { UserContext } from '../../ui/sessionContexts';
import { postRestoreStep } from './restoreStep';

/**
 * The busy mark of a recovery step. A step without a reply stays busy until the user leaves it;
 * a reply without `success` ends the mark and leaves the step as it was.
 */
export function useRestoreStep(onSuccess: (reply: Record<string, unknown>) => void) {
  const session = useContext(UserContext);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = async (fields: Record<string, string | number>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let reply: Record<string, unknown> | null;
    try {
      reply = await postRestoreStep(fields, session);
    } catch {
      return;
    }
    running.current = false;
    setBusy(false);
    if (reply) onSuccess(reply);
  };

  // Handlers get no promise back: the outcome shows on the screen.
  const send = (fields: Record<string, string | number>) => void run(fields);

  return { busy, send };
}
