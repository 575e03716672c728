/** Names of the call page's duration marks. */
export const ProfilerMark = Object.freeze({
  CallView: 'call_view',
  ApiCall: 'api_call',
  JoinRoom: 'join_room',
} as const);
export type ProfilerMark = (typeof ProfilerMark)[keyof typeof ProfilerMark];
