// A sheet's text layer is a box of hundreds of spans, each sized by the scale: a new scale
// committed with them in layout costs a style and layout pass over every span of every sheet the
// engine holds, all in the frame the fingers lift in. They are set aside (out of layout) while the
// scale is committed, and brought back a sheet at a time once the sheets in view are drawn at the
// new scale, or when the view comes to a sheet, or when a find match on one is shown. They come
// back only once the view is drawn sharp (its detail canvases too): a layer brought back is a
// style and layout pass of its spans, which would otherwise hold up the next canvas.

/** Marks a text layer that is out of layout; the viewer's styles hide it. */
const ASIDE = 'data-set-aside';

/** The sheets out of view within this much of it come back with those in view. */
const NEAR_VIEW_PX = 200;

export interface TextLayersAside {
  /** Takes every text layer of the column out of layout. */
  setAside(): void;
  /** Brings back the text layers of the sheets in (or near) view, once the view is drawn. */
  bringBackInView(): void;
  /** Brings back the text layer that holds `element` (a find match about to be scrolled to). */
  bringBackAround(element: Element): void;
}

/** `drawingInView` tells whether the engine is still drawing anything in view. */
export function textLayersAside(container: HTMLElement, drawingInView: () => boolean): TextLayersAside {
  let anyAside = false;
  let nextStep: ReturnType<typeof setTimeout> | undefined;
  const meets = (sheet: Element, view: DOMRect, margin: number): boolean => {
    const r = sheet.getBoundingClientRect();
    return r.bottom > view.top - margin && r.top < view.bottom + margin && r.right > view.left - margin && r.left < view.right + margin;
  };
  return {
    setAside() {
      for (const layer of container.querySelectorAll('.textLayer')) layer.setAttribute(ASIDE, '');
      anyAside = true;
    },
    bringBackInView() {
      // A sheet the engine draws ahead, out of view, is not waited for.
      if (!anyAside || nextStep !== undefined || drawingInView()) return;
      const view = container.getBoundingClientRect();
      const aside = container.querySelectorAll(`.textLayer[${ASIDE}]`);
      // One layer a task: the style and layout of two sheets' spans at a deep zoom held a frame
      // for some fifty milliseconds on a slow phone.
      const near = [...aside].filter((layer) => {
        const sheet = layer.closest('.page');
        return sheet !== null && meets(sheet, view, NEAR_VIEW_PX);
      });
      near[0]?.removeAttribute(ASIDE);
      anyAside = aside.length > (near.length > 0 ? 1 : 0);
      if (near.length > 1) {
        nextStep = setTimeout(() => {
          nextStep = undefined;
          this.bringBackInView();
        }, 0);
      }
    },
    bringBackAround(element) {
      element.closest(`.textLayer[${ASIDE}]`)?.removeAttribute(ASIDE);
    },
  };
}
