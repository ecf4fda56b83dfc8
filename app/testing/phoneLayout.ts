import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Edge, MeasureMode, loadYoga, type Node, type Yoga } from 'yoga-layout/load';

import { hostType, measureText, textOf, textScale, type TextStyle } from './textMetrics';
import { applyStyle, type Style } from './yogaStyle';

// Lays the rendered host views out with Yoga, the layout engine React Native itself runs, on a
// phone's window, so tests can ask where things end up: under a system bar, under the keyboard,
// out of a box that does not grow. Text is measured roughly (textMetrics.ts); the safe-area views
// pad themselves by the part of each inset they overlap, as the native ones do.

export type Insets = { top: number; bottom: number; left: number; right: number };
export type Phone = { name: string; width: number; height: number; insets: Insets; fontScale?: number };
export type Rect = { x: number; y: number; width: number; height: number };

const edges = (top: number, bottom: number, left = 0, right = 0): Insets => ({ top, bottom, left, right });

/** Windows as the phones report them, in layout units. */
export const PHONES = {
  // Edge-to-edge: the app draws under the status bar and the 48 high 3-button bar.
  androidButtons: { name: 'Android, 3-button bar', width: 411, height: 914, insets: edges(24, 48) },
  androidSmall: { name: 'small Android, 3-button bar', width: 360, height: 640, insets: edges(24, 48) },
  // In landscape Android puts the button bar at the side.
  androidButtonsLandscape: { name: 'Android landscape, 3-button bar', width: 914, height: 411, insets: edges(24, 0, 0, 48) },
  iphoneSE: { name: 'iPhone SE', width: 375, height: 667, insets: edges(20, 0) },
  iphoneNotch: { name: 'iPhone, notch and home indicator', width: 390, height: 844, insets: edges(47, 34) },
  iphoneIsland: { name: 'iPhone, island and home indicator', width: 393, height: 852, insets: edges(59, 34) },
  iphoneNotchLandscape: { name: 'iPhone landscape, notch', width: 844, height: 390, insets: edges(0, 21, 47, 47) },
  iphoneIslandLandscape: { name: 'iPhone landscape, island', width: 852, height: 393, insets: edges(0, 21, 59, 59) },
} satisfies Record<string, Phone>;

export type LaidView = {
  view: ReactTestInstance;
  path: string;
  /** Where it is drawn in the window, transforms and scrolling included. */
  rect: Rect;
  /** What onLayout reports: relative to its parent view, without transforms. */
  frame: Rect;
  parent?: LaidView;
  children: LaidView[];
  /** The scroll view whose content holds it, if any. */
  scroller?: LaidView;
};

let engine: Yoga | undefined;
let config: ReturnType<Yoga['Config']['create']> | undefined;

const styleOf = (view: ReactTestInstance) => (StyleSheet.flatten(view.props.style) ?? {}) as Style;

/** The host views directly under `view`, through any components between them. */
export function hostChildren(view: ReactTestInstance): ReactTestInstance[] {
  return view.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof hostType(child) === 'string' ? [child] : hostChildren(child);
  });
}

// Views are told apart by their place in the tree: the renderer may hand out a new wrapper for the same view.
type Built = { view: ReactTestInstance; path: string; node: Node; children: Built[] };

// Jest's stand-in for ScrollView renders the native view and a plain content view: the styles the
// real one gives both are put back here.
const SCROLL_VIEW: Style = { flexGrow: 1, flexShrink: 1 };

function build(yoga: Yoga, view: ReactTestInstance, path: string, phone: Phone, safePadding: Map<string, Insets>, given: Style = {}): Built {
  const node = yoga.Node.create(config);
  const scrolls = hostType(view) === 'RCTScrollView';
  const horizontal = scrolls && view.props.horizontal === true;
  const style: Style = { ...(scrolls ? SCROLL_VIEW : {}), ...(horizontal ? { flexDirection: 'row' } : {}), ...given, ...styleOf(view) };
  applyStyle(node, style, view);
  const extra = safePadding.get(path);
  if (extra) {
    const pad = (edge: Edge, name: string, inset: number) => node.setPadding(edge, ((style[name] as number) ?? (style.padding as number) ?? 0) + inset);
    pad(Edge.Top, 'paddingTop', extra.top);
    pad(Edge.Bottom, 'paddingBottom', extra.bottom);
    pad(Edge.Left, 'paddingLeft', extra.left);
    pad(Edge.Right, 'paddingRight', extra.right);
  }
  if (hostType(view) === 'Text' || hostType(view) === 'TextInput') {
    const text = hostType(view) === 'Text' ? textOf(view) : String(view.props.value ?? view.props.defaultValue ?? view.props.placeholder ?? '');
    const scale = textScale(view, phone.fontScale ?? 1);
    node.setMeasureFunc((width, widthMode) => {
      const available = widthMode === MeasureMode.Undefined ? Infinity : width;
      const size = measureText(text || ' ', style as TextStyle, scale, available, hostType(view) === 'Text' ? view.props : {});
      return { width: widthMode === MeasureMode.Exactly ? width : size.width, height: size.height };
    });
    return { view, path, node, children: [] };
  }
  const content: Style = scrolls ? { ...(horizontal ? { flexDirection: 'row' } : {}), ...(StyleSheet.flatten(view.props.contentContainerStyle) ?? {}) } : {};
  const children = hostChildren(view).map((child, index) => build(yoga, child, `${path}/${index}`, phone, safePadding, scrolls ? content : {}));
  children.forEach((child, index) => node.insertChild(child.node, index));
  return { view, path, node, children };
}

function translation(style: Style) {
  const transforms = Array.isArray(style.transform) ? (style.transform as Record<string, unknown>[]) : [];
  let x = 0;
  let y = 0;
  for (const part of transforms) {
    if (typeof part.translateX === 'number') x += part.translateX;
    if (typeof part.translateY === 'number') y += part.translateY;
  }
  return { x, y };
}

/** How far each scroll view (by its place in the tree) has been scrolled down. */
export type Scrolled = Map<string, number>;

function place(built: Built, origin: { x: number; y: number }, parent: LaidView | undefined, scroller: LaidView | undefined, scrolled: Scrolled): LaidView {
  const box = built.node.getComputedLayout();
  const shift = translation(styleOf(built.view));
  const rect = { x: origin.x + box.left + shift.x, y: origin.y + box.top + shift.y, width: box.width, height: box.height };
  const laid: LaidView = { view: built.view, path: built.path, rect, frame: { x: box.left, y: box.top, width: box.width, height: box.height }, parent, children: [], scroller };
  const scrolls = hostType(built.view) === 'RCTScrollView';
  const inner = scrolls ? laid : scroller;
  const contentOrigin = scrolls ? { x: rect.x, y: rect.y - (scrolled.get(built.path) ?? 0) } : rect;
  laid.children = built.children.map((child) => place(child, contentOrigin, laid, inner, scrolled));
  return laid;
}

const all = (laid: LaidView): LaidView[] => [laid, ...laid.children.flatMap(all)];

/** How much of each inset a safe-area view overlaps where it stands now. */
function overlap(rect: Rect, phone: Phone, edgesWanted: unknown): Insets {
  const wanted = (edge: keyof Insets) => {
    if (edgesWanted === undefined || edgesWanted === null) return true;
    if (Array.isArray(edgesWanted)) return edgesWanted.includes(edge);
    return (edgesWanted as Record<string, string>)[edge] !== undefined && (edgesWanted as Record<string, string>)[edge] !== 'off';
  };
  const { insets } = phone;
  return {
    top: wanted('top') ? Math.max(0, insets.top - rect.y) : 0,
    bottom: wanted('bottom') ? Math.max(0, rect.y + rect.height - (phone.height - insets.bottom)) : 0,
    left: wanted('left') ? Math.max(0, insets.left - rect.x) : 0,
    right: wanted('right') ? Math.max(0, rect.x + rect.width - (phone.width - insets.right)) : 0,
  };
}

/** Lays out everything rendered under `root` on the phone's window. */
export async function layOut(root: ReactTestInstance, phone: Phone, scrolled: Scrolled = new Map()): Promise<LaidView> {
  engine ??= await loadYoga();
  const yoga = engine;
  // Unrounded, so a text's own rounding never reads as a spill.
  config ??= yoga.Config.create();
  config.setPointScaleFactor(0);
  const safePadding = new Map<string, Insets>();
  let laid: LaidView | undefined;
  // The safe-area padding depends on where the view lands, which depends on the padding above it.
  for (let pass = 0; pass < 4; pass += 1) {
    const top = yoga.Node.create(config);
    top.setWidth(phone.width);
    top.setHeight(phone.height);
    // The root given is a view of its own (the renderer's host root), drawn in the window.
    const views = typeof root.type === 'string' ? [root] : hostChildren(root);
    const built = views.map((child, index) => build(yoga, child, `${index}`, phone, safePadding));
    built.forEach((child, index) => top.insertChild(child.node, index));
    top.calculateLayout(phone.width, phone.height);
    const window: Built = { view: root, path: 'window', node: top, children: built };
    laid = place(window, { x: 0, y: 0 }, undefined, undefined, scrolled);
    top.freeRecursive();
    let changed = false;
    for (const entry of all(laid)) {
      if (hostType(entry.view) !== 'RNCSafeAreaView') continue;
      const had = safePadding.get(entry.path) ?? edges(0, 0);
      const rect = entry.rect;
      // The padding already given is part of the rect; measure the overlap of the view's own edges.
      const wanted = overlap(rect, phone, entry.view.props.edges);
      const next = { top: Math.max(had.top, wanted.top), bottom: Math.max(had.bottom, wanted.bottom), left: Math.max(had.left, wanted.left), right: Math.max(had.right, wanted.right) };
      if (JSON.stringify(next) !== JSON.stringify(had)) {
        safePadding.set(entry.path, next);
        changed = true;
      }
    }
    if (!changed) break;
  }
  return laid as LaidView;
}

/** Hands every view with an onLayout its frame, as the native side does after each layout. */
export function reportLayouts(laid: LaidView): void {
  act(() => {
    for (const entry of all(laid)) {
      const onLayout = entry.view.props.onLayout as ((event: object) => void) | undefined;
      onLayout?.({ nativeEvent: { layout: entry.frame }, persist: () => undefined });
    }
  });
}

export const laidViews = all;

/** The laid-out view with this test id. */
export function byTestId(laid: LaidView, testID: string): LaidView {
  const found = all(laid).find((entry) => entry.view.props.testID === testID);
  if (!found) throw new Error(`nothing laid out with testID ${testID}`);
  return found;
}
