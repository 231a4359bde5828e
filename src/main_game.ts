// Stage two. `mainyuk`, the switch to it, is an action of the app root
// (stage/AppRoot.tsx) that stage one reaches through useStageSwitch.
export { DraggableFAB } from './game/fab/DraggableFAB';
export { MyWebv } from './game/MyWebv';
export { MyWebView } from './game/MyWebView';
export { startProgressAnimation } from './game/run/startProgressAnimation';
export { createGameStore } from './game/state/createGameStore';
export type { _MyWebViewState } from './game/state/MyWebViewState';
export { useStageSwitch } from './shell/stageSwitch';
