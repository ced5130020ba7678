// The window widths the layout rules turn on, here so the dialog layer (below the drawing
// pieces) sizes its sheets by the same numbers.

// Below this width every screen keeps its phone layout.
export const PHONE_BELOW = 600;
// The one container rule of a wide window: app bars run edge to edge, everything under them
// sits in a centred column of at most one of these widths.
export const CONTENT_MAX_WIDTH = 1280;
export const FORM_MAX_WIDTH = 640;
export const READING_MAX_WIDTH = 720;
export const SHEET_MAX_WIDTH = 480;
