/**
 * Whether buttons at the ends of a stack header need their own gap to the screen edge. The phones'
 * native headers lay their buttons out with the system's margins.
 */
export const headerButtonsNeedEdgeGap = false;
