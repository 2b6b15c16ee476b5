import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { Global } from './global';
import { MyApp } from './my_app';

/** Runs start-up, then the root view. The native side needs a registered root at once. */
export function main(): void {
  const started = Global.init();
  function Root() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void started.then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    return ready ? <MyApp /> : null;
  }
  registerRootComponent(Root);
}
