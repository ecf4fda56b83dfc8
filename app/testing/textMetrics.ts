import type { ReactTestInstance } from 'react-test-renderer';

// A rough measure of text, enough to tell whether it fits a box: an average glyph width for
// Latin-like scripts, a full em for the wide ones (CJK, kana, Hangul), and the line height the
// phones use when none is given. Both scale with the user's text size, as the phones scale them.

export type TextStyle = { fontSize?: number; lineHeight?: number; fontWeight?: string; letterSpacing?: number };
type TextProps = { numberOfLines?: number; adjustsFontSizeToFit?: boolean; minimumFontScale?: number };

const DEFAULT_SIZE = 14;
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** A host view's name, as the native side knows it ("View", "Text", "RCTScrollView"). */
export const hostType = (view: ReactTestInstance) => view.type as unknown as string;

/** Everything the text view and the text views nested in it show. */
export function textOf(view: ReactTestInstance): string {
  return view.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * The factor the phone scales this text by at the user's text size: none when scaling is off,
 * at most `maxFontSizeMultiplier` when one of 1 or more is set (0 and below mean no cap).
 */
export function textScale(view: ReactTestInstance, fontScale: number): number {
  for (let node: ReactTestInstance | null = view; node; node = node.parent) {
    if (hostType(node) !== 'Text' && hostType(node) !== 'TextInput') continue;
    if (node.props.allowFontScaling === false) return 1;
    const cap = node.props.maxFontSizeMultiplier;
    if (typeof cap === 'number') return cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  }
  return fontScale;
}

function wrap(text: string, size: number, style: TextStyle, width: number) {
  const glyph = (char: string) => (WIDE.test(char) ? size : size * (style.fontWeight === 'bold' || Number(style.fontWeight) >= 600 ? 0.6 : 0.55)) + (style.letterSpacing ?? 0);
  const measure = (part: string) => [...part].reduce((sum, char) => sum + glyph(char), 0);
  const lines: number[] = [];
  let line = 0;
  for (const word of text.split(/(?<=\s)/)) {
    const wordWidth = measure(word);
    if (line > 0 && line + measure(word.trimEnd()) > width) {
      lines.push(line);
      line = 0;
    }
    if (wordWidth > width) {
      // A word longer than the line breaks anywhere.
      for (const char of word) {
        if (line + glyph(char) > width && line > 0) {
          lines.push(line);
          line = 0;
        }
        line += glyph(char);
      }
    } else line += wordWidth;
  }
  lines.push(line);
  return lines;
}

/** The box a text needs at `scale` within `width` (Infinity: as wide as it likes). */
export function measureText(text: string, style: TextStyle, scale: number, width: number, props: TextProps) {
  const base = (style.fontSize ?? DEFAULT_SIZE) * scale;
  const limit = props.numberOfLines && props.numberOfLines > 0 ? props.numberOfLines : Infinity;
  // Text that may shrink to fit its lines does so, down to its minimum.
  const floor = props.adjustsFontSizeToFit ? (props.minimumFontScale ?? 0.01) : 1;
  let shrink = 1;
  let lines = wrap(text, base, style, width);
  while (props.adjustsFontSizeToFit && lines.length > limit && shrink - 0.05 >= floor) {
    shrink -= 0.05;
    lines = wrap(text, base * shrink, style, width);
  }
  const lineHeight = style.lineHeight ? style.lineHeight * scale * shrink : base * shrink * 1.2;
  return { width: Math.min(width, Math.max(...lines)), height: Math.min(lines.length, limit) * lineHeight };
}
