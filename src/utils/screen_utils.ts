/** The screen's size in CSS (logical) pixels. */
export const ScreenUtils = {
  screenWidth(): number {
    return window.innerWidth;
  },

  screenHeight(): number {
    return window.innerHeight;
  },
};
