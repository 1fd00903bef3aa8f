// How a first sheet's preview is kept, whether it is made by the viewer or after a download: one
// picture of one look, so that the next opening cannot tell which made it.

/** A preview is made at the quality a sheet's lines stay crisp at, and a fraction of a PNG's size. */
export const PREVIEW_TYPE = 'image/webp';
export const PREVIEW_QUALITY = 0.85;
