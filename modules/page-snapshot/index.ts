export { default as PageSnapshot } from './src/PageSnapshotModule';
export { MAX_SNAPSHOT_COLUMNS } from './src/PageSnapshot.types';
export type {
  PageSnapshotErrorCode,
  PageSnapshotModule,
  WebViewSnapshot,
} from './src/PageSnapshot.types';
