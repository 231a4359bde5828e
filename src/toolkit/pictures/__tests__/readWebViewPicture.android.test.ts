import { describePictureReads } from '../../../../test/pictureReads';

// Android: PixelCopy of the web view's rectangle (modules/page-snapshot/android).
describe("reading the web view's picture on Android", () => {
  describePictureReads([
    ['ERR_UNSUPPORTED', 'PixelCopy of a window needs Android 8.0'],
    ['ERR_NO_VIEW', 'no view has the tag 41'],
    ['ERR_NO_WEB_VIEW', 'the view holds no web view'],
    ['ERR_NOT_SHOWN', 'the web view is not wholly inside its window'],
    ['ERR_SNAPSHOT_FAILED', 'PixelCopy answered ERROR_SOURCE_NO_DATA'],
    ['ERR_SNAPSHOT_FAILED', 'PixelCopy refused the window'],
  ]);
});
