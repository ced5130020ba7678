import { createContext } from 'react';

// The scale the capture area is shown at (the web on a wide window). Pointer movements on the
// screen are divided by it to move things in the capture area's own layout.
export const ShownScaleContext = createContext(1);
