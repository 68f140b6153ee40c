import React, { useEffect, useState } from 'react';
import { onDemand, type OnDemand } from '../../services/onDemand';

type TabModule<P> = { default: React.ComponentType<P> };

const RETRY_MS = 2000;

/** A home tab whose code is fetched once the first tab is drawn, or when it is first shown. */
export function deferredTab<P extends object>(fetchModule: () => Promise<TabModule<P>>) {
  const code: OnDemand<TabModule<P>> = onDemand(fetchModule);
  function DeferredTab(props: P) {
    const [, arrived] = useState(0);
    const Tab = code.current?.default;
    useEffect(() => {
      if (Tab) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      // Until the code is here the tab stays empty; a failed fetch is tried again.
      const fetchCode = () =>
        code.load().then(
          () => live && arrived((n) => n + 1),
          () => {
            if (live) retry = setTimeout(fetchCode, RETRY_MS);
          },
        );
      void fetchCode();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Tab]);
    return Tab ? <Tab {...props} /> : null;
  }
  return { Tab: DeferredTab, preload: () => code.load().then(() => undefined, () => undefined) };
}
