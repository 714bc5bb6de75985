// Text width measurement. Headless uses an estimate (CJK full width, latin ~0.55 em);
// the browser backend plugs in the canvas measurer so layout matches what is drawn.

export type TextMeasurer = (text: string, fontSize: number, fontFamily: string | null, bold: boolean) => number;

export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    w += code >= 0x2e80 ? 1 : code === 0x20 ? 0.3 : 0.56;
  }
  return Math.ceil(w * fontSize);
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(m: TextMeasurer): void {
  measurer = m;
}

export function measureText(text: string, fontSize: number, fontFamily: string | null, bold: boolean): number {
  return measurer(text, fontSize, fontFamily, bold);
}
