import { registerRootComponent } from 'expo';

import { wireApp } from '@/common/routers/wiring';
import { StartGate } from '@/common/widgets/start_gate';

import { Global } from './global';
import { APP_WIRING, MyApp } from './my_app';

/** Runs start-up, then the root view. The native side needs a registered root at once. */
export function main(): void {
  // Before anything can navigate: start-up's own requests may already open the sign-in screen.
  wireApp(APP_WIRING);
  const started = Global.init();
  function Root() {
    return (
      <StartGate started={started} restart={Global.restart}>
        <MyApp />
      </StartGate>
    );
  }
  registerRootComponent(Root);
}
