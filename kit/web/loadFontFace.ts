// Registers a font family with the FontFace API from local faces and/or URLs, trying each source in
// turn. A family none of whose sources loads still renders through the CSS fallback stack.

export interface FontFaceSpec {
  family: string;
  /** CSS `src` entries in order of preference: 'local("Noto Sans CJK SC Bold")', 'url(...)'. */
  sources: string[];
  weight?: string;
  style?: string;
}

export interface FontFaceHost {
  fonts: { add(face: FontFace): void };
  FontFace: typeof FontFace;
}

/** Resolves true once a source loaded, false when none did (the fallbacks then apply). */
export async function loadFontFace(host: FontFaceHost, spec: FontFaceSpec): Promise<boolean> {
  for (const src of spec.sources) {
    try {
      const face = new host.FontFace(spec.family, src, { weight: spec.weight ?? 'normal', style: spec.style ?? 'normal' });
      await face.load();
      host.fonts.add(face);
      return true;
    } catch {
      // Try the next source.
    }
  }
  return false;
}
