import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type DesignSize = { readonly width: number; readonly height: number };

export const terminalDesignSize: DesignSize = { width: 335, height: 558 };
export const phoneDesignSize: DesignSize = { width: 360, height: 760 };

/** Factors that turn design units into CSS pixels on the real screen. */
export type ScreenScale = {
  readonly design: DesignSize;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** Text scales by the smaller of the two factors, so that text always fits. */
  readonly scaleText: number;
};

// In split-screen mode a short window still counts as at least this tall.
const splitScreenMinHeight = 700;

export function computeScale(design: DesignSize, screen: { width: number; height: number }): ScreenScale {
  const scaleWidth = screen.width / design.width;
  const scaleHeight = Math.max(screen.height, splitScreenMinHeight) / design.height;
  return { design, scaleWidth, scaleHeight, scaleText: Math.min(scaleWidth, scaleHeight) };
}

const ScaleContext = createContext<ScreenScale>(computeScale(phoneDesignSize, phoneDesignSize));

/** Sizes in design units: w() and h() for lengths, sp() for text. */
export function useScreenScale(): ScreenScale & {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
} {
  const scale = useContext(ScaleContext);
  return {
    ...scale,
    w: (n) => n * scale.scaleWidth,
    h: (n) => n * scale.scaleHeight,
    sp: (n) => n * scale.scaleText,
  };
}

function currentScreen(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Scales the app from its design size to the window, recomputing on every resize. The factors
 * are also CSS custom properties (--qiv-sw, --qiv-sh, --qiv-st) so that styles follow them.
 */
export function ScreenAdaptation({ design, children }: { design: DesignSize; children: ReactNode }) {
  const [scale, setScale] = useState(() => computeScale(design, currentScreen()));
  useEffect(() => {
    const update = () => setScale(computeScale(design, currentScreen()));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [design]);
  useEffect(() => {
    const style = document.documentElement.style;
    style.setProperty('--qiv-sw', String(scale.scaleWidth));
    style.setProperty('--qiv-sh', String(scale.scaleHeight));
    style.setProperty('--qiv-st', String(scale.scaleText));
    style.setProperty('--qiv-design-width', `${scale.design.width}`);
    style.setProperty('--qiv-design-height', `${scale.design.height}`);
  }, [scale]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}
