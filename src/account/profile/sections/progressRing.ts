// The arithmetic of the completeness ring: how much of it is drawn and in which colour.

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba | undefined {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color,
  );
  if (!rgb) return undefined;
  return [
    Number(rgb[1]),
    Number(rgb[2]),
    Number(rgb[3]),
    rgb[4] === undefined ? 1 : Number(rgb[4]),
  ];
}

/** The colour `fraction` of the way from `from` to `to`; `to` when either cannot be read. */
export function mixColors(from: string, to: string, fraction: number): string {
  const start = parseColor(from);
  const end = parseColor(to);
  if (!start || !end) return to;
  const f = Math.min(1, Math.max(0, fraction));
  const [r, g, b, a] = start.map((channel, index) => channel + (end[index] - channel) * f);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${Math.round(a * 100) / 100})`;
}

/** A percentage held to 0–100. */
export function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The ring's geometry: its radius, its length, and the dash offset that leaves `percent` drawn. */
export function ringGeometry(size: number, width: number, percent: number) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, offset: circumference * (1 - clampPercent(percent) / 100) };
}
