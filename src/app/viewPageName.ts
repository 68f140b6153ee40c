import type { ViewPageName } from './views';

/** Every page key by group and key (`qz_viewPageName.home.index` is "home/index"); filled when the view table loads. */
export const qz_viewPageName = {} as ViewPageName;
