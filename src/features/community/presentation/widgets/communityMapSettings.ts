/** The pin stands in a square box whose bottom centre is the marked point. */
export const PIN_BOX = 44;
export const PIN_SIZE = 40;
export const MAP_ZOOM = 14.5;
