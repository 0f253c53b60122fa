import { useState, type ReactNode } from 'react';

/**
 * Pages side by side that change only by code, sliding for 300 ms. A page is built when it is
 * first turned to, so the first drawing holds only the page in view.
 */
export function Pager({ page, pages }: { readonly page: number; readonly pages: readonly ReactNode[] }) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!built.has(page)) setBuilt(new Set([...built, page]));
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
            {built.has(index) ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
}
