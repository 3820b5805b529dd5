import { area, curveCatmullRom, curveMonotoneX, line } from 'd3-shape';
import { scaleLinear } from 'd3-scale';

export const CHART_HEIGHT = 200;
export const INSET = { top: 10, bottom: 10, left: 5, right: 6 };
export const TICKS = 3;

/** The window less 60, or 50 per month when that is wider (14 months on 360 give 700). */
export const chartWidth = (months: number, windowWidth: number): number => Math.max(windowWidth - 60, 50 * months);

export interface ChartShapes {
  area: string;
  line: string;
  dots: Array<{ x: number; y: number }>;
  /** Heights of the horizontal grid lines, with their values. */
  ticks: Array<{ y: number; value: number }>;
  /** Positions of the vertical grid lines, one per month. */
  columns: number[];
}

/** The area chart's paths: monotone in x for points, Catmull-Rom for payments. */
export function chartShapes(values: readonly number[], width: number, kind: 'points' | 'payments'): ChartShapes {
  const max = Math.max(0, ...values);
  const y = scaleLinear()
    .domain([Math.min(0, ...values), max === 0 ? 1 : max])
    .nice(TICKS)
    .range([CHART_HEIGHT - INSET.bottom, INSET.top]);
  const span = Math.max(1, values.length - 1);
  const x = (i: number) => INSET.left + (values.length === 1 ? 0.5 : i / span) * (width - INSET.left - INSET.right);
  const curve = kind === 'points' ? curveMonotoneX : curveCatmullRom;
  const points = values.map((v, i) => [x(i), y(v)] as [number, number]);
  const areaPath = area<[number, number]>()
    .x((p) => p[0])
    .y0(y(y.domain()[0]))
    .y1((p) => p[1])
    .curve(curve)(points);
  const linePath = line<[number, number]>()
    .x((p) => p[0])
    .y((p) => p[1])
    .curve(curve)(points);
  return {
    area: areaPath ?? '',
    line: linePath ?? '',
    dots: points.map(([px, py]) => ({ x: px, y: py })),
    ticks: y.ticks(TICKS).map((value) => ({ y: y(value), value })),
    columns: points.map(([px]) => px),
  };
}
