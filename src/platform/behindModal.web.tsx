import React from 'react';

// The browser's sheet is an aria-modal dialog: what lies under it stays as it is drawn.
export function BehindModal({ children }: { covered: boolean; children: React.ReactNode }) {
  return <>{children}</>;
}
