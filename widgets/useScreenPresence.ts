import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether this screen is still open, and a pop of this screen alone. The screen counts as left
 * from the moment its route starts to go (header back, the system back button, a swipe, a pop
 * from elsewhere) or it unmounts, whichever comes first; `onLeave` runs then, once.
 */
export function useScreenPresence(onLeave?: () => void) {
  const navigation = useNavigation();
  const open = useRef(true);
  const leaveAction = useRef(onLeave);
  useEffect(() => {
    leaveAction.current = onLeave;
  });

  const leave = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    leaveAction.current?.();
  }, []);

  useEffect(() => navigation.addListener('beforeRemove', leave), [navigation, leave]);

  // Apart from the listener, so a navigation object made anew never counts as leaving.
  useEffect(() => {
    open.current = true;
    return leave;
  }, [leave]);

  const isOpen = useCallback(() => open.current, []);

  // Named by this route and its stack: a plain pop would take whatever screen is on top.
  const popSelf = useCallback(() => {
    const stack = navigation.getState()?.key;
    if (open.current && stack) navigation.dispatch({ ...StackActions.pop(), target: stack });
  }, [navigation]);

  return { isOpen, popSelf };
}
