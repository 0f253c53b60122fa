import type { ReactNode } from 'react';

/** Pages side by side that change only by code, sliding for 300 ms. */
export function Pager({ page, pages }: { readonly page: number; readonly pages: readonly ReactNode[] }) {
  return (
    <div className="shop-pager">
      <div
        className="shop-pager__track"
        style={{ width: `${pages.length * 100}%`, transform: `translateX(-${(page * 100) / pages.length}%)` }}
      >
        {pages.map((content, index) => (
          <div
            key={index}
            className="shop-pager__page"
            style={{ width: `${100 / pages.length}%` }}
            aria-hidden={index !== page}
            inert={index !== page}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
