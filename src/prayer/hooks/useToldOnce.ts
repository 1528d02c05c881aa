import { useEffect, useState } from 'react';

const notice = { told: false };

/** True on the first screen that meets `happened` in this run, and on that screen only. */
export function useToldOnce(happened: boolean): boolean {
  const [mine, setMine] = useState(false);
  useEffect(() => {
    if (!happened || notice.told) return;
    notice.told = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-off flag, set once per run
    setMine(true);
  }, [happened]);
  return mine;
}
