import type { GlyphProps } from './glyph';

/** One icon outline filling its box: a plain SVG element, with no drawing library at start. */
export function Glyph({ viewBox, path, color }: GlyphProps) {
  return (
    <svg width="100%" height="100%" viewBox={viewBox} aria-hidden="true" focusable="false" style={SVG_STYLE}>
      <path d={path} fill={String(color)} />
    </svg>
  );
}

const SVG_STYLE = { display: 'block' } as const;
