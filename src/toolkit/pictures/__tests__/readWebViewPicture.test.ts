import { describePictureReads } from '../../../../test/pictureReads';

// iOS: WebKit's snapshot of the web view (modules/page-snapshot/ios).
describe("reading the web view's picture on iOS", () => {
  describePictureReads([
    ['ERR_NO_VIEW', 'no view has the tag 41'],
    ['ERR_NO_WEB_VIEW', 'the view holds no web view'],
    ['ERR_NOT_SHOWN', 'the web view is not shown'],
    ['ERR_SNAPSHOT_FAILED', 'The operation couldn’t be completed. (WKErrorDomain error 1.)'],
  ]);
});
