/**
 * The outline of the shipping-promotion seal on a 20 × 20 grid: a round seal
 * whose rim has 18 rounded points, with a percent sign (two rings and a
 * diagonal bar) cut out of its middle. Drawn with the even-odd rule, every
 * sub-path after the rim is a hole, and the inner circle of a ring fills again.
 */

const CENTRE = 10;
const POINTS = 18;
const RIM_VALLEY = 8.4;
const POINT_ROUNDING = 1.25;

const fixed = (value: number): string => String(Math.round(value * 100) / 100);
const at = (radius: number, angle: number): string =>
  `${fixed(CENTRE + radius * Math.cos(angle))} ${fixed(CENTRE + radius * Math.sin(angle))}`;

/** The rim: one outward arc between each pair of neighbouring valleys. */
function rim(): string {
  const step = (2 * Math.PI) / POINTS;
  const start = -Math.PI / 2;
  const arcs = Array.from({ length: POINTS }, (_, i) => `A ${POINT_ROUNDING} ${POINT_ROUNDING} 0 0 1 ${at(RIM_VALLEY, start + (i + 1) * step)}`);
  return `M ${at(RIM_VALLEY, start)} ${arcs.join(' ')} Z`;
}

/** A circle as two half arcs, so that it can join one path. */
function circle(cx: number, cy: number, r: number): string {
  return `M ${fixed(cx - r)} ${fixed(cy)} A ${r} ${r} 0 1 0 ${fixed(cx + r)} ${fixed(cy)} A ${r} ${r} 0 1 0 ${fixed(cx - r)} ${fixed(cy)} Z`;
}

/** The bar from lower left to upper right, 1.3 units thick. */
function bar(): string {
  const half = 0.65 / Math.SQRT2;
  const [x1, y1, x2, y2] = [6.4, 13.6, 13.6, 6.4];
  return `M ${fixed(x1 - half)} ${fixed(y1 - half)} L ${fixed(x2 - half)} ${fixed(y2 - half)} L ${fixed(x2 + half)} ${fixed(y2 + half)} L ${fixed(x1 + half)} ${fixed(y1 + half)} Z`;
}

export const SEAL_PATH: string = [
  rim(),
  circle(7.2, 7.2, 1.9),
  circle(7.2, 7.2, 0.8),
  circle(12.8, 12.8, 1.9),
  circle(12.8, 12.8, 0.8),
  bar(),
].join(' ');
