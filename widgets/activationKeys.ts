import type { ViewProps } from 'react-native';

/** Enter and Space on a focused view that is not a press area: the browser only, phones have no such keys here. */
export function activationKeys(_onActivate: () => void): ViewProps {
  return {};
}
