type HorizontalDividerProps = { readonly color: string; readonly thickness: number };

/** A rule that takes no height of its own: drawn over the line between its neighbours. */
export function HorizontalDivider({ color, thickness }: HorizontalDividerProps) {
  return (
    <div role="separator" style={{ position: 'relative', height: 0, width: '100%' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -thickness / 2,
          height: thickness,
          background: color,
        }}
      />
    </div>
  );
}
