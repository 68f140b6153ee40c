import { describeListFailures, fileSetting } from './loadFailure';

// The list pages' failed first loads on Android; the iOS file has the same table.
describeListFailures('android', fileSetting('fa'));
