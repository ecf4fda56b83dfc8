import { TouchableOpacity, TouchableWithoutFeedback, type TouchableOpacityProps, type TouchableWithoutFeedbackProps } from 'react-native';

import { useSpokenLanguage } from './Text';

// React 19 ignores defaultProps on these, so every press area of the app goes through
// these wrappers to register presses without the toolkit's press-in delay. A press area
// speaks as one element, so it carries the profile's language for the reader.
export function Touchable(props: TouchableOpacityProps) {
  return <TouchableOpacity delayPressIn={0} {...useSpokenLanguage()} {...props} />;
}

export function PlainTouchable(props: TouchableWithoutFeedbackProps) {
  return <TouchableWithoutFeedback delayPressIn={0} {...useSpokenLanguage()} {...props} />;
}
