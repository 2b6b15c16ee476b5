import { useEffect, useRef, useState } from 'react';

import { UserStore } from '@/common/store/user_store';
import { Container } from '@/common/utils/container';
import { startUnawaited } from '@/common/utils/reported_failure';
import { usePageShown } from '@/common/widgets/screen_title';

/**
 * For a page above the frame whose data belong to the session and the site (prices): after a
 * sign-in, sign-out or site switch it reloads the next time it is shown. Sessions change on
 * screens above it (sign-in, the account tab), so that is when it is back on top. The page
 * holds a `UserStore.changeFlag()` of its own, as each frame tab does.
 */
export function useSessionReload(reload: () => Promise<void> | void): void {
  const shown = usePageShown();
  const [flag] = useState(() => Container.maybeFind(UserStore)?.changeFlag());
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });

  useEffect(() => {
    if (!shown || !flag?.raised) return;
    flag.lower();
    startUnawaited(Promise.resolve(latest.current()));
  }, [shown, flag]);
}
