import React, { type ReactNode } from 'react';

/**
 * One page of a tab container: carries the label the container reads, so
 * the tab inside need not declare it.
 */
export function TabSlot({ children }: { tabLabel: string; children: ReactNode }) {
  return <>{children}</>;
}
