// The drawing primitives every sample drawing is made of, in millimetres with the origin at the
// sheet's top left (as a draughtsman measures). One drawing code writes both a PDF page and an SVG
// picture, so the overall flow picture and the PDF sheets cannot drift apart in style.

import type { PDFFont } from '@cantoo/pdf-lib';

export interface Stroke {
  /** Line weight in millimetres. */
  readonly width?: number;
  readonly dash?: readonly number[];
  readonly color?: Rgb;
  /** Fill colour; the outline is still drawn unless `noStroke`. */
  readonly fill?: Rgb;
  readonly noStroke?: boolean;
}

export interface TextStyle {
  /** Cap height is about 0.72 of this, in millimetres. */
  readonly size: number;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly bold?: boolean;
  readonly color?: Rgb;
  /** Reads bottom to top, as line numbers along a vertical line do. */
  readonly vertical?: boolean;
}

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

export const BLACK: Rgb = [0, 0, 0];
export const WHITE: Rgb = [1, 1, 1];

export interface Canvas {
  readonly width: number;
  readonly height: number;
  polyline(points: readonly Point[], style?: Stroke): void;
  polygon(points: readonly Point[], style?: Stroke): void;
  circle(cx: number, cy: number, r: number, style?: Stroke): void;
  /** Baseline at y; the text is one run, so a reader of the page finds it whole. */
  text(x: number, y: number, text: string, style: TextStyle): void;
  /** Width of a text run in millimetres, by the metrics of the sheet's font. */
  textWidth(text: string, size: number, bold?: boolean): number;
}

export function line(c: Canvas, x1: number, y1: number, x2: number, y2: number, style?: Stroke): void {
  c.polyline([[x1, y1], [x2, y2]], style);
}

export function rect(c: Canvas, x: number, y: number, w: number, h: number, style?: Stroke): void {
  c.polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], style);
}

const MM = 72 / 25.4;
const f = (n: number): string => (Math.round(n * 100) / 100).toString();

/** Circles as four Bézier quarters, the usual constant for a quarter circle. */
const KAPPA = 0.5523;

/**
 * Writes PDF content operators into a string. Kept as our own few operators rather than the
 * library's per-shape calls: those build an object per operator, and a heavy A0 sheet has
 * hundreds of thousands of them.
 */
export class PdfCanvas implements Canvas {
  private readonly parts: string[] = [];
  private lineWidth = -1;
  private strokeColor = '';
  private fillColor = '';
  private dash = '';

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly fonts: { readonly regular: PDFFont; readonly bold: PDFFont },
    private readonly fontNames: { readonly regular: string; readonly bold: string },
  ) {}

  /** The content stream's text, to be written into the page. */
  content(): string {
    return this.parts.join('');
  }

  /** Bytes written so far; the heavy drawing fills sheets up to a budget by it. */
  get length(): number {
    let n = 0;
    for (const p of this.parts) n += p.length;
    return n;
  }

  private px(x: number): string {
    return f(x * MM);
  }

  private py(y: number): string {
    return f((this.height - y) * MM);
  }

  private setStroke(style: Stroke | undefined): void {
    const width = f((style?.width ?? 0.35) * MM);
    if (width !== String(this.lineWidth)) {
      this.parts.push(`${width} w\n`);
      this.lineWidth = Number(width);
    }
    const c = style?.color ?? BLACK;
    const color = `${f(c[0])} ${f(c[1])} ${f(c[2])} RG\n`;
    if (color !== this.strokeColor) {
      this.parts.push(color);
      this.strokeColor = color;
    }
    const dash = style?.dash ? `[${style.dash.map((d) => f(d * MM)).join(' ')}] 0 d\n` : '[] 0 d\n';
    if (dash !== this.dash) {
      this.parts.push(dash);
      this.dash = dash;
    }
  }

  private setFill(c: Rgb): void {
    const color = `${f(c[0])} ${f(c[1])} ${f(c[2])} rg\n`;
    if (color !== this.fillColor) {
      this.parts.push(color);
      this.fillColor = color;
    }
  }

  private paint(style: Stroke | undefined, closed: boolean): void {
    if (style?.fill) this.setFill(style.fill);
    const stroke = !style?.noStroke;
    if (style?.fill) this.parts.push(stroke ? 'b\n' : 'f\n');
    else this.parts.push(closed ? 's\n' : 'S\n');
  }

  private path(points: readonly Point[], style: Stroke | undefined): void {
    this.setStroke(style);
    const [first, ...rest] = points;
    // Every caller draws two points or more; an empty path would be a fault in the drawing's plan.
    if (!first) throw new Error('a path needs a point to start from');
    let ops = `${this.px(first[0])} ${this.py(first[1])} m`;
    for (const p of rest) ops += ` ${this.px(p[0])} ${this.py(p[1])} l`;
    this.parts.push(ops, '\n');
  }

  polyline(points: readonly Point[], style?: Stroke): void {
    if (points.length < 2) return;
    this.path(points, style);
    this.parts.push('S\n');
  }

  polygon(points: readonly Point[], style?: Stroke): void {
    if (points.length < 3) return;
    this.path(points, style);
    this.paint(style, true);
  }

  circle(cx: number, cy: number, r: number, style?: Stroke): void {
    this.setStroke(style);
    const k = r * KAPPA;
    const x = (v: number): string => this.px(v);
    const y = (v: number): string => this.py(v);
    this.parts.push(
      `${x(cx + r)} ${y(cy)} m ` +
        `${x(cx + r)} ${y(cy + k)} ${x(cx + k)} ${y(cy + r)} ${x(cx)} ${y(cy + r)} c ` +
        `${x(cx - k)} ${y(cy + r)} ${x(cx - r)} ${y(cy + k)} ${x(cx - r)} ${y(cy)} c ` +
        `${x(cx - r)} ${y(cy - k)} ${x(cx - k)} ${y(cy - r)} ${x(cx)} ${y(cy - r)} c ` +
        `${x(cx + k)} ${y(cy - r)} ${x(cx + r)} ${y(cy - k)} ${x(cx + r)} ${y(cy)} c\n`,
    );
    this.paint(style, true);
  }

  textWidth(text: string, size: number, bold = false): number {
    return (bold ? this.fonts.bold : this.fonts.regular).widthOfTextAtSize(text, size);
  }

  text(x: number, y: number, text: string, style: TextStyle): void {
    const width = this.textWidth(text, style.size, style.bold);
    const shift = style.anchor === 'middle' ? width / 2 : style.anchor === 'end' ? width : 0;
    const font = style.bold ? this.fonts.bold : this.fonts.regular;
    const name = style.bold ? this.fontNames.bold : this.fontNames.regular;
    this.setFill(style.color ?? BLACK);
    const matrix = style.vertical
      ? `0 1 -1 0 ${this.px(x)} ${this.py(y - shift)}`
      : `1 0 0 1 ${this.px(x - shift)} ${this.py(y)}`;
    this.parts.push(`BT /${name} ${f(style.size * MM)} Tf ${matrix} Tm ${font.encodeText(text).toString()} Tj ET\n`);
  }
}

const hex = (c: Rgb): string =>
  `#${c.map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('')}`;

const escapeXml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The same primitives as SVG elements, for the pictures that are raster images. */
export class SvgCanvas implements Canvas {
  private readonly parts: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly measure: (text: string, size: number, bold: boolean) => number,
  ) {}

  svg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}mm" height="${this.height}mm" ` +
      `viewBox="0 0 ${this.width} ${this.height}" font-family="Vazirmatn">` +
      `<rect width="${this.width}" height="${this.height}" fill="#ffffff"/>${this.parts.join('')}</svg>`
    );
  }

  private attrs(style: Stroke | undefined, closed: boolean): string {
    const stroke = style?.noStroke ? 'none' : hex(style?.color ?? BLACK);
    const fill = style?.fill ? hex(style.fill) : 'none';
    const dash = style?.dash ? ` stroke-dasharray="${style.dash.map(f).join(' ')}"` : '';
    const join = closed ? '' : ' stroke-linejoin="miter"';
    return `fill="${fill}" stroke="${stroke}" stroke-width="${f(style?.width ?? 0.35)}"${dash}${join}`;
  }

  polyline(points: readonly Point[], style?: Stroke): void {
    if (points.length < 2) return;
    this.parts.push(`<polyline points="${points.map((p) => `${f(p[0])},${f(p[1])}`).join(' ')}" ${this.attrs(style, false)}/>`);
  }

  polygon(points: readonly Point[], style?: Stroke): void {
    if (points.length < 3) return;
    this.parts.push(`<polygon points="${points.map((p) => `${f(p[0])},${f(p[1])}`).join(' ')}" ${this.attrs(style, true)}/>`);
  }

  circle(cx: number, cy: number, r: number, style?: Stroke): void {
    this.parts.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${this.attrs(style, true)}/>`);
  }

  textWidth(text: string, size: number, bold = false): number {
    return this.measure(text, size, bold);
  }

  text(x: number, y: number, text: string, style: TextStyle): void {
    const anchor = style.anchor ?? 'start';
    const weight = style.bold ? ' font-weight="bold"' : '';
    const turn = style.vertical ? ` transform="rotate(-90 ${f(x)} ${f(y)})"` : '';
    this.parts.push(
      `<text x="${f(x)}" y="${f(y)}" font-size="${f(style.size)}" text-anchor="${anchor}"${weight} ` +
        `fill="${hex(style.color ?? BLACK)}"${turn}>${escapeXml(text)}</text>`,
    );
  }
}

/**
 * The canvas seen through a magnifier: the drawing is laid out in a smaller virtual area and
 * drawn k times larger at (ox, oy). Line weights stay as drawn, as a plotter's pens do.
 */
export function magnified(c: Canvas, k: number, ox: number, oy: number): Canvas {
  const tr = (p: Point): Point => [ox + p[0] * k, oy + p[1] * k];
  const st = (s: Stroke | undefined): Stroke | undefined => (s?.dash ? { ...s, dash: s.dash.map((d) => d * k) } : s);
  return {
    width: c.width / k,
    height: c.height / k,
    polyline: (points, style) => c.polyline(points.map(tr), st(style)),
    polygon: (points, style) => c.polygon(points.map(tr), st(style)),
    circle: (cx, cy, r, style) => c.circle(ox + cx * k, oy + cy * k, r * k, st(style)),
    text: (x, y, text, style) => c.text(ox + x * k, oy + y * k, text, { ...style, size: style.size * k }),
    textWidth: (text, size, bold) => c.textWidth(text, size * k, bold) / k,
  };
}

/** Lays a drawing out in a virtual area k times smaller than the real one. */
export function magnify(c: Canvas, area: { x: number; y: number; w: number; h: number }, k: number): { c: Canvas; area: { x: number; y: number; w: number; h: number } } {
  return { c: magnified(c, k, area.x, area.y), area: { x: 0, y: 0, w: area.w / k, h: area.h / k } };
}
