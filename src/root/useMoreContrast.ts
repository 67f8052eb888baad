import { useEffect, useState } from 'react';

import { readMoreContrast, subscribeMoreContrast } from '../platform/contrastPreference';

/** Whether the system asks for more contrast, following its changes while the app runs. */
export function useMoreContrast(): boolean {
  const [moreContrast, setMoreContrast] = useState(false);
  useEffect(() => {
    let active = true;
    // A change heard before the first answer arrives wins over that answer.
    let changed = false;
    const unsubscribe = subscribeMoreContrast((next) => {
      changed = true;
      if (active) setMoreContrast(next);
    });
    readMoreContrast().then(
      (value) => {
        if (active && !changed) setMoreContrast(value);
      },
      () => {},
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return moreContrast;
}
