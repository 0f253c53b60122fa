import { Suspense, useSyncExternalStore } from 'react';
import type { QivAppRouter, StackPage } from './qiv_app_router';

/** Renders the router's stack: every page stays mounted, only the top one is shown. */
export function RouterView({ router }: { router: QivAppRouter }) {
  const pages = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.pages,
  );
  if (pages.length === 0) return <div className="qiv-empty-route" hidden />;
  return (
    <>
      {pages.map((page, index) => (
        <PageHost key={page.key} page={page} router={router} isTop={index === pages.length - 1} />
      ))}
    </>
  );
}

function PageHost({ page, router, isTop }: { page: StackPage; router: QivAppRouter; isTop: boolean }) {
  const definition = router.definition(page.name);
  if (definition === undefined) return null;
  const Screen = definition.component;
  return (
    <div className="qiv-page" data-route={page.name} hidden={!isTop}>
      <Suspense fallback={null}>
        <Screen args={page.args as never} />
      </Suspense>
    </div>
  );
}
