import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { hideLaunchScreen } from '@/common/services/launch_screen';
import { Colors } from '@/common/style/theme';
import { type Scaled, useScreenUnits } from '@/common/style/units';
import { failureText } from '@/common/utils/logger';

import { btnFlatButtonWidget } from './btn_flat_button';

type StartState = 'starting' | 'ready' | 'failed';

interface StartGateProps {
  /** Start-up, already under way. */
  started: Promise<void>;
  /** Start-up anew, after a failure. */
  restart: () => Promise<void>;
  /** The app, drawn once start-up has finished. */
  children: ReactNode;
}

/**
 * Draws the app once start-up has finished. A failed start-up is logged and shows a plain
 * screen with Retry; the launch screen would otherwise stay up for good.
 */
export function StartGate({ started, restart, children }: StartGateProps) {
  const [attempt, setAttempt] = useState({ running: started });
  const [state, setState] = useState<StartState>('starting');
  useEffect(() => {
    let live = true;
    attempt.running.then(
      // The app's first render (the navigation, the overlay host, the welcome screen) is the
      // largest task of start-up: as a transition React builds it in slices, never holding the
      // thread for long. Nothing is on the screen to keep in the meantime but the launch logo.
      () => live && startTransition(() => setState('ready')),
      (error: unknown) => {
        console.error(`Start-up failed: ${failureText(error)}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  if (state === 'ready') return children;
  if (state === 'failed') {
    return (
      <StartFailurePage
        onRetry={() => {
          setState('starting');
          setAttempt({ running: restart() });
        }}
      />
    );
  }
  return null;
}

/** Drawn outside the root view (no navigation, no overlay), so it needs nothing start-up makes. */
function StartFailurePage({ onRetry }: { onRetry: () => void }) {
  const { scaled } = useScreenUnits();
  useEffect(() => hideLaunchScreen(), []);
  return (
    <View style={$root}>
      <Text accessibilityRole="header" style={scaled($title)}>
        Zunova could not start.
      </Text>
      {btnFlatButtonWidget(onRetry, 'Retry')}
    </View>
  );
}

const $root: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: Colors.white,
};
const $title: Scaled<TextStyle> = ({ w, sp }) => ({
  color: Colors.text,
  fontWeight: '500',
  textAlign: 'center',
  fontSize: sp(18),
  marginBottom: w(20),
  paddingHorizontal: w(24),
});
