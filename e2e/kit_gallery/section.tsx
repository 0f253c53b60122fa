/*
 * Wraps gallery content in a `section` whose test id is `name`; `flush` sets the side padding to
 * zero.
 */
import type { ReactNode } from 'react';

/** One photographed part of the gallery. */
export function Section({
  name,
  children,
  flush = false,
}: {
  name: string;
  children: ReactNode;
  flush?: boolean;
}) {
  return (
    <section className="gallery-section" data-testid={name} style={flush ? { padding: '12px 0' } : undefined}>
      {children}
    </section>
  );
}
