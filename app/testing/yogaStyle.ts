import type { ReactTestInstance } from 'react-test-renderer';
import { Align, Display, Edge, FlexDirection, Justify, PositionType, Wrap, type Node } from 'yoga-layout/load';

// React Native's layout styles, handed to a Yoga node as the native side hands them.

export type Style = Record<string, unknown>;

const length = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && /%$|^auto$/.test(value)) ? (value as number) : undefined);

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};

type Sides = [Edge, string[]][];
const SIDES = (prefix: string, suffix = ''): Sides => [
  [Edge.All, [`${prefix}${suffix}`]],
  [Edge.Horizontal, [`${prefix}Horizontal${suffix}`]],
  [Edge.Vertical, [`${prefix}Vertical${suffix}`]],
  [Edge.Top, [`${prefix}Top${suffix}`]],
  [Edge.Bottom, [`${prefix}Bottom${suffix}`]],
  [Edge.Left, [`${prefix}Left${suffix}`, `${prefix}Start${suffix}`]],
  [Edge.Right, [`${prefix}Right${suffix}`, `${prefix}End${suffix}`]],
];
const BORDERS: Sides = [
  [Edge.All, ['borderWidth']],
  [Edge.Top, ['borderTopWidth']],
  [Edge.Bottom, ['borderBottomWidth']],
  [Edge.Left, ['borderLeftWidth', 'borderStartWidth']],
  [Edge.Right, ['borderRightWidth', 'borderEndWidth']],
];
const POSITIONS: Sides = [
  [Edge.Top, ['top']],
  [Edge.Bottom, ['bottom']],
  [Edge.Left, ['left', 'start']],
  [Edge.Right, ['right', 'end']],
];

/** Sets the node's layout from a flattened style; width and height may also come as props (pictures). */
export function applyStyle(node: Node, style: Style, view: ReactTestInstance) {
  const set = (value: unknown, apply: (v: number) => void) => {
    const v = length(value);
    if (v !== undefined) apply(v);
  };
  set(style.width ?? view.props.width, (v) => node.setWidth(v));
  set(style.height ?? view.props.height, (v) => node.setHeight(v));
  set(style.minWidth, (v) => node.setMinWidth(v));
  set(style.minHeight, (v) => node.setMinHeight(v));
  set(style.maxWidth, (v) => node.setMaxWidth(v));
  set(style.maxHeight, (v) => node.setMaxHeight(v));
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  set(style.flexBasis, (v) => node.setFlexBasis(v));
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);
  if (typeof style.flexDirection === 'string') node.setFlexDirection(DIRECTION[style.flexDirection]);
  if (style.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  if (typeof style.justifyContent === 'string') node.setJustifyContent(JUSTIFY[style.justifyContent]);
  if (typeof style.alignItems === 'string') node.setAlignItems(ALIGN[style.alignItems]);
  if (typeof style.alignSelf === 'string') node.setAlignSelf(ALIGN[style.alignSelf]);
  if (typeof style.alignContent === 'string') node.setAlignContent(ALIGN[style.alignContent]);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (style.display === 'none') node.setDisplay(Display.None);
  for (const [edge, names] of SIDES('margin')) for (const name of names) set(style[name], (v) => node.setMargin(edge, v));
  for (const [edge, names] of SIDES('padding')) for (const name of names) set(style[name], (v) => node.setPadding(edge, v));
  for (const [edge, names] of BORDERS) for (const name of names) set(style[name], (v) => node.setBorder(edge, v));
  for (const [edge, names] of POSITIONS) for (const name of names) set(style[name], (v) => node.setPosition(edge, v));
}
