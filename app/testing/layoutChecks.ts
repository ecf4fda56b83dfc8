import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { laidViews, type LaidView, type Phone, type Rect } from './phoneLayout';
import { hostType, measureText, textOf, textScale, type TextStyle } from './textMetrics';

/** Makes the window, the screen and the text size those of `phone`, as a turn or a setting change does. */
export function showWindowOf(phone: Phone): void {
  const window = { width: phone.width, height: phone.height, scale: 3, fontScale: phone.fontScale ?? 1 };
  Dimensions.set({ window, screen: window });
}

/** The safe-area metrics the provider reports on `phone`. */
export const metricsOf = (phone: Phone) => ({ frame: { x: 0, y: 0, width: phone.width, height: phone.height }, insets: phone.insets });

const hidden = (view: ReactTestInstance) => {
  const props = view.props;
  const style = [props.style].flat(Infinity).reduce((all: Record<string, unknown>, part) => ({ ...all, ...(part ?? {}) }), {});
  return (
    props.importantForAccessibility === 'no-hide-descendants' ||
    props.accessibilityElementsHidden === true ||
    props.pointerEvents === 'none' ||
    style.pointerEvents === 'none' ||
    style.opacity === 0
  );
};

function shown(entry: LaidView): boolean {
  for (let node: LaidView | undefined = entry; node; node = node.parent) if (hidden(node.view)) return false;
  return entry.rect.width > 0 && entry.rect.height > 0;
}

const isControl = ({ view }: LaidView) =>
  hostType(view) === 'TextInput' ||
  (view.props.accessible === true &&
    (typeof view.props.onClick === 'function' ||
      typeof view.props.onResponderRelease === 'function' ||
      ['button', 'link', 'radio', 'checkbox'].includes(view.props.accessibilityRole)));

const nameOf = ({ view }: LaidView) => view.props.testID ?? view.props.accessibilityLabel ?? (textOf(view) || view.type);

/** Whether `rect` lies within `[low, high]` on one axis for some scroll offset in `[0, maxScroll]`. */
function fitsByScrolling(start: number, end: number, low: number, high: number, maxScroll: number) {
  const least = Math.max(0, end - high);
  const most = Math.min(maxScroll, start - low);
  return least <= most + 0.5;
}

function contentHeight(scroller: LaidView) {
  const content = scroller.children[0];
  return content ? content.rect.height : 0;
}

/**
 * The controls that lie in a system bar's or a notch's inset, where a tap goes to the system or
 * nothing is seen. A control inside a scroll view counts as clear when scrolling can bring it
 * clear, within the scroll view's own bounds.
 */
export function controlsInInsets(laid: LaidView, phone: Phone): string[] {
  const safe: Rect = {
    x: phone.insets.left,
    y: phone.insets.top,
    width: phone.width - phone.insets.left - phone.insets.right,
    height: phone.height - phone.insets.top - phone.insets.bottom,
  };
  const faults: string[] = [];
  for (const entry of laidViews(laid).filter((candidate) => isControl(candidate) && shown(candidate))) {
    const { rect, scroller } = entry;
    const clearSideways = rect.x >= safe.x - 0.5 && rect.x + rect.width <= safe.x + safe.width + 0.5;
    let low = safe.y;
    let high = safe.y + safe.height;
    let maxScroll = 0;
    if (scroller) {
      low = Math.max(low, scroller.rect.y);
      high = Math.min(high, scroller.rect.y + scroller.rect.height);
      maxScroll = Math.max(0, contentHeight(scroller) - scroller.rect.height);
    }
    if (!clearSideways || !fitsByScrolling(rect.y, rect.y + rect.height, low, high, maxScroll)) {
      faults.push(`${nameOf(entry)} at ${Math.round(rect.x)},${Math.round(rect.y)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
    }
  }
  return faults;
}

const holdsText = (entry: LaidView): boolean => hostType(entry.view) === 'Text' || hostType(entry.view) === 'TextInput' || entry.children.some(holdsText);

const inFlow = (entry: LaidView) => flat(entry.view).position !== ('absolute' as unknown);

const flat = (view: ReactTestInstance) =>
  [view.props.style].flat(Infinity).reduce((all: Record<string, number>, part) => ({ ...all, ...(part ?? {}) }), {});

/** A text field's line of text at the user's text size, against the room inside its fixed height. */
function crampedField(entry: LaidView, fontScale: number): string | undefined {
  const style = flat(entry.view);
  const edge = (side: 'Top' | 'Bottom') =>
    (style[`padding${side}`] ?? style.paddingVertical ?? style.padding ?? 0) + (style[`border${side}Width`] ?? style.borderWidth ?? 0);
  const line = measureText('Ag', style as TextStyle, textScale(entry.view, fontScale), Infinity, {}).height;
  const room = entry.rect.height - edge('Top') - edge('Bottom');
  return line > room + 0.5 ? `${nameOf(entry)}: a line ${Math.round(line)} high in ${Math.round(room)}` : undefined;
}

/** The boxes whose text sticks out of them: the text needs more room than the box grew to. */
export function crampedBoxes(laid: LaidView, phone: Phone): string[] {
  const faults: string[] = [];
  for (const box of laidViews(laid)) {
    if (hostType(box.view) === 'TextInput' && shown(box)) {
      const fault = crampedField(box, phone.fontScale ?? 1);
      if (fault) faults.push(fault);
    }
    if (hostType(box.view) === 'RCTScrollView' || hostType(box.view) === 'Text' || !shown(box)) continue;
    // Measured in layout, before transforms: a box moved by an animation holds what it held.
    const spill = box.children.filter(inFlow).filter(holdsText).find(({ frame }) => {
      const outer = box.frame;
      return frame.x < -0.5 || frame.y < -0.5 || frame.x + frame.width > outer.width + 0.5 || frame.y + frame.height > outer.height + 0.5;
    });
    if (spill) faults.push(`${hostType(box.view)}>${hostType(spill.view)} ${nameOf(box)}: ${JSON.stringify(textOf(spill.view)).slice(0, 40)} needs ${Math.round(spill.frame.width)}x${Math.round(spill.frame.height)} at ${Math.round(spill.frame.x)},${Math.round(spill.frame.y)} in ${Math.round(box.frame.width)}x${Math.round(box.frame.height)}`);
  }
  return faults;
}
