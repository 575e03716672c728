// oxlint-disable-next-line import/no-unassigned-import -- loading the init module runs the package set-up
import './init';

export { VIRTUALCALL_PACKAGE, HOST_PACKAGE_NAME } from './packageNames';
export { callMonitor } from './host/callMonitor';
export { callPlatformRegistry, getCallHost } from './host/callHost';

export { State, Event } from './records/callMachineNames';
export * from './records/CallConfig';
export * from './records/CallSessionCache';
export * from './records/CallSessionMapper';
export * from './records/VirtualCallConstants';
export * from './records/VirtualCallCommon';
export * from './records/CallTracking';
export * from './records/CallLogger';
export { maskCallSecrets, isCallSecretKey } from './records/callSecrets';

export * from './session/callIdentifiers';
export * from './session/eventBus';

export * from './metrics/metricLabels';
export * from './metrics/CallMetrics';

export * from './audio/AudioStatus';
export * from './audio/AudioAnnouncements';
export * from './audio/CallAudioCues';
export { AUDIO_MANAGER_MODULE, AudioManagerEvent, type AudioReply } from './audio/audioManagerHost';
