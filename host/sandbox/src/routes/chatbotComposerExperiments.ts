import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_EXPERIMENTS_CONTROL_PATH } from '../contract/chatbotOrderPicker.ts';
import { perRouteTable, type RouteModule } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';

type Json = Record<string, unknown>;

/** Scripted groups are few: the newest this many. */
const MAX_SCRIPTED = 20;

const scriptedOf = perRouteTable((): { experiments: Array<{ experiment_key: string; group_name: string }> } => ({ experiments: [] }));

type Group = { experiment_key: string; group_name: string };

/**
 * The composer's groups of each fixture user: the onboarded user sends each typed text
 * at once, gets server suggestions in the bold-match look; the new user's texts wait
 * 4 s for more and get no typing suggestions. A scripted group of the same key wins.
 */
export const COMPOSER_USER_GROUPS: Readonly<Record<'onboarded' | 'new', readonly Group[]>> = Object.freeze({
  onboarded: Object.freeze([
    { experiment_key: 'context_nlu_typing_behaviour', group_name: 'control' },
    { experiment_key: 'typing_suggestion_auto_complete', group_name: 'server' },
    { experiment_key: 'typing_suggestion_uiux', group_name: 'bold_match' },
  ]),
  new: Object.freeze([
    { experiment_key: 'context_nlu_typing_behaviour', group_name: 'concat_2' },
    { experiment_key: 'typing_suggestion_auto_complete', group_name: 'remove' },
    { experiment_key: 'typing_suggestion_uiux', group_name: 'control' },
  ]),
});

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

/**
 * The composer's A/B groups: a control adds groups (the batching of typed texts among
 * them) to the experiment answer of the users registered before.
 */
export const chatbotComposerExperimentRoutes: RouteModule = (routes) => {
  const scripted = scriptedOf(routes);
  const operation = ChatbotOperations.getExperiment;
  const before = routes.match(operation.method, operation.path)?.handler;
  routes.serve(operation, async (request) => {
    const answer: SandboxReply = before ? await before(request) : { status: 200, data: { code: 0, msg: 'success', experiments: [] } };
    const session = commonApisSession(routes);
    const user = session.told() ? session.user() : { uid: FIXTURE_USERS.onboarded.uid };
    const userGroups = !user ? [] : user.uid === FIXTURE_USERS.new.uid ? COMPOSER_USER_GROUPS.new : COMPOSER_USER_GROUPS.onboarded;
    const added: Group[] = [...userGroups.filter((entry) => !scripted.experiments.some((own) => own.experiment_key === entry.experiment_key)), ...scripted.experiments];
    if (added.length === 0) return answer;
    const data = record(answer.data);
    const keys = new Set(added.map((entry) => entry.experiment_key));
    const own = Array.isArray(data.experiments) ? data.experiments.filter((entry) => !keys.has(String(record(entry).experiment_key))) : [];
    return { ...answer, data: { ...data, experiments: [...own, ...added.map((entry) => ({ ...entry }))] } };
  });
  routes.post(CHATBOT_EXPERIMENTS_CONTROL_PATH, (request) => {
    const list = record(request.body).experiments;
    if (!Array.isArray(list)) return { status: 400, data: { code: 400, msg: 'experiments must be a list' } };
    const entries = list.map(record).filter((entry) => typeof entry.experiment_key === 'string' && entry.experiment_key !== '' && typeof entry.group_name === 'string');
    scripted.experiments = entries.slice(-MAX_SCRIPTED).map((entry) => ({ experiment_key: String(entry.experiment_key), group_name: String(entry.group_name) }));
    return { status: 200, data: { code: 0, msg: 'success' } };
  });
};
