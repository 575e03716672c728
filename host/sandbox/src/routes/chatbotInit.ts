import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_INIT_CONTROL_PATH, CHATBOT_STATIC_AVATARS, type NeedRecoverChannel } from '../contract/chatbotInit.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteModule, type RouteTable } from '../RouteTable.ts';
import { BANK_STATIC_AVATARS, ENTRY_POINT_LIST, INIT_FIXTURES, UNREAD_AGENT_MESSAGES, type InitFixture } from './chatbotInitFixtures.ts';
import { nextChatMessageId } from './chatbotConversation.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUserKind } from './commonApisUsers.ts';

type Json = Record<string, unknown>;

interface InitState {
  /** The composed session's flag by user kind; false for every user until scripted. */
  needRecoverChannel: Record<FixtureUserKind, NeedRecoverChannel>;
  sessionSeq: number;
}

const stateOf = perRouteTable((): InitState => ({ needRecoverChannel: { onboarded: false, new: false, loggedOut: false }, sessionSeq: 0 }));

function ok(data: Json = {}): SandboxReply {
  return { status: 200, data: { code: 0, msg: 'success', ...data } };
}

function record(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/** The fixture user the sandbox answers for: the one the host told it of, the onboarded user until it has. */
function kindOf(routes: RouteTable): FixtureUserKind {
  const session = commonApisSession(routes);
  if (!session.told()) return 'onboarded';
  const user = session.user();
  if (!user) return 'loggedOut';
  return user.uid === FIXTURE_USERS.new.uid ? 'new' : 'onboarded';
}

function kindOfUid(uid: unknown): FixtureUserKind | undefined {
  if (uid === null) return 'loggedOut';
  if (uid === FIXTURE_USERS.onboarded.uid) return 'onboarded';
  if (uid === FIXTURE_USERS.new.uid) return 'new';
  return undefined;
}

/** Scripts the composed session's `need_recover_channel` of one fixture user. */
export function scriptChatbotInit(routes: RouteTable, kind: FixtureUserKind, needRecoverChannel: NeedRecoverChannel): void {
  stateOf(routes).needRecoverChannel[kind] = needRecoverChannel;
}

/**
 * The first screen's replies, each message with an id newer than every message of the
 * user's conversation so far: the chat asks for the history older than its greeting.
 */
function freshReplies(routes: RouteTable, fixture: InitFixture): Json[] {
  return fixture.replies().map((reply) => {
    const message = record(reply.message);
    return 'message_id' in message ? { ...reply, message: { ...message, message_id: nextChatMessageId(routes) } } : { ...reply };
  });
}

function sessionOf(routes: RouteTable, state: InitState, fixture: InitFixture): Json {
  state.sessionSeq += 1;
  const seq = String(state.sessionSeq).padStart(5, '0');
  return {
    session_id: `72041173902460${seq}`,
    session_token: `sbx-session-token-${seq}`,
    dialogue_id: `72041173902461${seq}`,
    dialogue_type: 'TASK',
    node_point_id: '',
    chatbot_type: 'NORMAL_CHATBOT',
    ongoing_case_tracker: { ...fixture.caseTracker },
    ...structuredClone(fixture.fields),
    replies: freshReplies(routes, fixture),
  };
}

/**
 * The chatbot's first screen for the three fixture users: composed and plain init sessions,
 * the user info, events and A/B groups, the unread agent history, the static avatars, the
 * entry-point map and the ongoing case. A control scripts the composed session's
 * `need_recover_channel` per user.
 */
export const chatbotInitRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);
  routes.serve(ChatbotOperations.getComposedInitSession, () => {
    const kind = kindOf(routes);
    const session = sessionOf(routes, state, INIT_FIXTURES[kind]);
    const flag = state.needRecoverChannel[kind];
    return ok(flag === 'absent' ? session : { ...session, need_recover_channel: flag });
  });
  routes.serve(ChatbotOperations.getInitSession, () => ok(sessionOf(routes, state, INIT_FIXTURES[kindOf(routes)])));
  routes.serve(ChatbotOperations.getUserInfo, () => ok(structuredClone(INIT_FIXTURES[kindOf(routes)].userInfo)));
  routes.serve(ChatbotOperations.getUserEvents, () => ({ status: 200, data: INIT_FIXTURES[kindOf(routes)].events.map((event) => ({ ...event })) }));
  routes.serve(ChatbotOperations.getExperiment, () => ok({ experiments: INIT_FIXTURES[kindOf(routes)].experiments.map((entry) => ({ ...entry })) }));
  routes.serve(ChatbotOperations.getChatHistory, (request) => {
    const unread = request.query.need_latest_unread_agent_msg === 'true' && kindOf(routes) === 'onboarded';
    return ok({ messages: unread ? UNREAD_AGENT_MESSAGES.map((message) => ({ ...message })) : [], has_more: false });
  });
  routes.serve(ChatbotOperations.getBankStaticResource, () => ok({ ...BANK_STATIC_AVATARS }));
  routes.serve(ChatbotOperations.getStaticResources, () => ok({ ...CHATBOT_STATIC_AVATARS }));
  routes.serve(ChatbotOperations.getEntryPointMap, () => ok({ entryPointList: ENTRY_POINT_LIST.map((entry) => ({ ...entry })) }));
  routes.serve(ChatbotOperations.getOnGoingCases, () => ok({ ongoing_case_tracker: { ...INIT_FIXTURES[kindOf(routes)].caseTracker } }));
  routes.post(CHATBOT_INIT_CONTROL_PATH, (request) => {
    const body = record(request.body);
    const kind = kindOfUid(body.uid);
    const flag = body.need_recover_channel;
    if (!kind || (flag !== true && flag !== false && flag !== 'absent')) {
      return { status: 400, data: { code: 400, msg: 'uid must be a fixture user or null, need_recover_channel true, false or "absent"' } };
    }
    scriptChatbotInit(routes, kind, flag);
    return ok();
  });
};
