import React from 'react';
import { TabPlaceholder } from '../home/TabPlaceholder';

// Stand-in until this tab is built.
export default function VerifiedTab() {
  return <TabPlaceholder label="VERIFIED" />;
}
