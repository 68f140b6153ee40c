import type { Page } from 'playwright-core';

// The home page as the end-to-end flows find it: its bottom tab bar.

/** A tab of the home bar by its spoken name ("Feed", "Questions", "Discover", "Chat", "Me"). */
export const homeTab = (page: Page, name: 'Feed' | 'Questions' | 'Discover' | 'Chat' | 'Me') => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Waits until the home page shows. */
export async function homeShown(page: Page): Promise<void> {
  await homeTab(page, 'Feed').waitFor();
}
