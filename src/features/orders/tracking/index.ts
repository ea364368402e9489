export { useSetupSocket, setupTrackingSocket } from './useTrackingSocket';
export type { TrackingSocketSetup } from './useTrackingSocket';
export { useTrackingStep } from './useTrackingStep';
export type { TrackingStepInput } from './useTrackingStep';
export { useTrackedDriverName } from './useTrackedPositions';
