/** The date strip under the bars; it reaches 10 units below the row. */
export const X_AXIS_HEIGHT = 25;
