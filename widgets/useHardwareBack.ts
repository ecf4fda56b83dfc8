import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's Back button runs `onBack` while the view is shown: for a page drawn outside the
 * navigators, which handle it for their own screens. No action, no handling.
 */
export function useHardwareBack(onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const handles = onBack !== undefined;
  useEffect(() => {
    if (!handles) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    // Gone, the page leaves Back to the system again.
    return () => subscription.remove();
  }, [handles]);
}
