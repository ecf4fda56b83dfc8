import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's Back button runs `onBack` while the view is shown, before the navigators' own
 * handling; `onBack` returning false leaves Back to them. No action, no handling.
 */
export function useHardwareBack(onBack: (() => boolean | void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const handles = onBack !== undefined;
  useEffect(() => {
    if (!handles) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current?.() !== false);
    // Gone, the page leaves Back to the system again.
    return () => subscription.remove();
  }, [handles]);
}
