/** The browser's stack header puts its end buttons flush with the window's edge. */
export const headerButtonsNeedEdgeGap = true;
