import { registerRootComponent } from 'expo';

import { StartGate } from '@/common/widgets/start_gate';

import { Global } from './global';
import { MyApp } from './my_app';

/** Runs start-up, then the root view. The native side needs a registered root at once. */
export function main(): void {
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
