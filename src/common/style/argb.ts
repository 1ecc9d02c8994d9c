/** A colour written 0xAARRGGBB as React Native reads it: '#RRGGBB', or '#RRGGBBAA' when not opaque. */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = '#' + (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}
