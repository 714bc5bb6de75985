// CSS font strings for canvas text. Every family falls back to common CJK faces and emoji faces,
// so Chinese texts and emoji subjects are readable whatever the first family is.

const CJK_FALLBACKS = ['PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'WenQuanYi Micro Hei', 'Heiti SC'];
const EMOJI_FALLBACKS = ['Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji'];

function quote(family: string): string {
  return `"${family.replace(/["\\]/g, '')}"`;
}

const stacks = new Map<string, string>();

/** The font-family list for a family name (null: the default face). */
export function fontFamilyStack(family: string | null): string {
  const key = family ?? '';
  let stack = stacks.get(key);
  if (stack === undefined) {
    const names = family ? [family, ...CJK_FALLBACKS.filter((f) => f !== family)] : CJK_FALLBACKS;
    stack = [...names.map(quote), ...EMOJI_FALLBACKS.map(quote), 'sans-serif'].join(', ');
    stacks.set(key, stack);
  }
  return stack;
}

/** A canvas `font` value. */
export function cssFont(sizePx: number, family: string | null, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(sizePx * 100) / 100)}px ${fontFamilyStack(family)}`;
}

const EMOJI_FIRST_STACK = [...EMOJI_FALLBACKS.map(quote), ...CJK_FALLBACKS.map(quote), 'sans-serif'].join(', ');

/** Emoji first, so pictographs come out in colour. */
export function emojiFont(sizePx: number): string {
  return `${Math.max(1, Math.round(sizePx))}px ${EMOJI_FIRST_STACK}`;
}
