import { TouchableOpacity, TouchableWithoutFeedback, type TouchableOpacityProps, type TouchableWithoutFeedbackProps } from 'react-native';

// React 19 ignores defaultProps on these, so every press area of the app goes through
// these wrappers to register presses without the toolkit's press-in delay.
export function Touchable(props: TouchableOpacityProps) {
  return <TouchableOpacity delayPressIn={0} {...props} />;
}

export function PlainTouchable(props: TouchableWithoutFeedbackProps) {
  return <TouchableWithoutFeedback delayPressIn={0} {...props} />;
}
