import { globals } from '../../services/globals';
import type { ViewPageName } from '../../app/views';

/** The answer thread of the running platform. */
export function answerPageKey(views: ViewPageName): string {
  return globals.isAndroid ? views.qa.answerA : views.qa.answer;
}
