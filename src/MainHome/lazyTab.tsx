import { useEffect, useState, type ComponentType } from 'react';
import { lazyPage } from '../platform/navigator';

/**
 * A tab page whose code loads when the page view first builds it. The code is fetched outside
 * rendering and the page is rendered only once it is there: a page rendered in a suspended retry
 * could have that render thrown away and redone, making its state (and its first requests) twice.
 */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loader = lazyPage(load);
  let loaded: ComponentType<P> | undefined;
  function LazyTab(props: P) {
    const [Page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (Page) return undefined;
      let live = true;
      loader().then(
        (component) => {
          loaded = component;
          if (live) setPage(() => component);
        },
        // A chunk that could not be fetched leaves the tab empty; its next build tries again.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Page]);
    return Page ? <Page {...props} /> : null;
  }
  return LazyTab;
}
