import { createContext, useContext, useState, type ReactNode } from 'react';

export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** What a view needs to know about the screen: its size and what covers its edges. */
export type ScreenMediaData = {
  readonly size: { readonly width: number; readonly height: number };
  /** Safe-area insets: system bars and cut-outs. */
  readonly padding: EdgeInsets;
  /** What the keyboard covers. */
  readonly viewInsets: EdgeInsets;
  readonly viewPadding: EdgeInsets;
};

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

export function screenMediaDataEquals(a: ScreenMediaData, b: ScreenMediaData): boolean {
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    sameInsets(a.padding, b.padding) &&
    sameInsets(a.viewInsets, b.viewInsets) &&
    sameInsets(a.viewPadding, b.viewPadding)
  );
}

const ScreenMediaContext = createContext<ScreenMediaData | undefined>(undefined);

/** Provides the screen's media data; dependants re-render only when the data really change. */
export function ScreenMedia({
  data,
  children,
}: {
  readonly data: ScreenMediaData;
  readonly children: ReactNode;
}) {
  const [kept, setKept] = useState(data);
  let value = kept;
  if (data !== kept && !screenMediaDataEquals(data, kept)) {
    value = data;
    setKept(data);
  }
  return <ScreenMediaContext.Provider value={value}>{children}</ScreenMediaContext.Provider>;
}

/** The nearest screen media data, or nothing when no `ScreenMedia` stands above. */
export function useScreenMedia(): ScreenMediaData | undefined {
  return useContext(ScreenMediaContext);
}
