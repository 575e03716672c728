/*
 * Plays the agent's side of a live chat from a set of buttons. A poll of the sandbox's session
 * list fills the state that is drawn, and the buttons post actions that name the polled session by
 * its id. An action's answer feeds only the status line; what it changed in the session appears
 * with a later poll. Without a session the buttons give way to a notice, while the status line
 * and, given a host, the media controls stay on the page.
 */
import { useEffect, useState } from 'react';
import { LIVE_CHAT_AGENT_ACTION, LIVE_CHAT_AGENT_CONTROL, LIVE_CHAT_AGENT_SAMPLE_TEXT, LIVE_CHAT_SESSION_CLOSE_TYPE } from '@lumio/sandbox/contract/liveChatSession';
import type { SimulatorHost } from '../src/SimulatorHost';
import { LiveChatMediaControls } from './LiveChatMediaControls';

/** The queue prompts the agent script can send, by their keys. */
const QUEUE_PROMPTS: ReadonlyArray<readonly [string, string]> = [
  ['Prompt: lowest group', 'cschat_queue_card_lowest_group_prompt'],
  ['Prompt: other group', 'cschat_queue_card_non_lowest_group_prompt'],
  ['Prompt: transferred', 'cschat_queue_card_transferred_prompt'],
  ['Prompt: still there?', 'cschat_check_if_user_still_active_prompt'],
];

/**
 * The answer is cast to this shape and not checked at run time, so a field renamed by the back end
 * still compiles here and only shows as a wrong or broken drawing.
 */
interface AgentSession {
  sessionId: string;
  status: number;
  agentName: string;
  closed: boolean;
  userMessages: string[];
}

// Where the preview's dev server mounts the customer-service back end.
const CHANNEL_BASE_PATH = '/__channel';
/**
 * A status outside this table is drawn as its bare number: 4 reads "chatting", 9 would read "9".
 */
const STATUS_NAMES: Readonly<Record<number, string>> = Object.freeze({ 1: 'deflected', 2: 'queuing', 3: 'missed', 4: 'chatting', 5: 'ended' });
const REFRESH_MS = 1000;

/**
 * Success is decided by the envelope's code, not by the HTTP status. {code: 0, data} resolves to
 * data; {code: 7, msg: 'busy'} throws "busy", and without a msg it throws "code 7". A lost
 * connection or a body that is not JSON rejects as well, so callers need a catch.
 */
async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(`${CHANNEL_BASE_PATH}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const envelope = (await response.json()) as { code: number; data: T; msg?: string };
  if (envelope.code !== 0) throw new Error(envelope.msg ?? `code ${envelope.code}`);
  return envelope.data;
}

/**
 * The sandbox's scripted agent for the newest live-chat session: join, type, reply, transfer, leave, end;
 * with a host, also the media the user sends and the host's media stand-ins.
 */
export function LiveChatAgentPanel({ host }: { host?: SimulatorHost } = {}) {
  // Undefined both before the first answer and when the back end lists no session; the panel draws
  // the two alike.
  const [session, setSession] = useState<AgentSession | undefined>();
  const [reply, setReply] = useState('');
  const [status, setStatus] = useState('');

  useEffect(() => {
    // Clearing the timer cannot call back a request that is already under way, so this flag keeps
    // its late answer from setting state after the unmount.
    let stopped = false;
    const refresh = () =>
      post<{ sessions: AgentSession[] }>(LIVE_CHAT_AGENT_CONTROL.sessions, {})
        .then((data) => {
          // The first entry is the session the buttons act on. An empty list gives undefined here,
          // which brings back the "No live-chat session" notice.
          if (!stopped) setSession(data.sessions[0]);
        })
        .catch(() => undefined);
    // Asked once at the start, since the interval's first tick comes only after a full second.
    void refresh();
    // A failed poll is swallowed and leaves the last known session drawn; the next tick simply
    // asks again.
    const timer = setInterval(() => void refresh(), REFRESH_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);

  // Errors end in the status line, so the promise does not reject and the buttons can drop it with
  // void. A text or reason left undefined is omitted from the body, because JSON.stringify skips
  // undefined properties.
  const act = async (action: string, text?: string, reason?: string) => {
    if (!session) return;
    try {
      await post(LIVE_CHAT_AGENT_CONTROL.act, { session_id: session.sessionId, action, text, reason });
      // Reached only once the back end has answered with code 0, so "sent" means accepted, not
      // merely posted.
      setStatus(`${action} sent`);
    } catch (error) {
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // A burst of agent lines, one after another, as an agent who writes a lot while the user is away.
  const burst = async (count: number) => {
    // The session is the one drawn at the click: the whole burst goes to it, even if a poll brings
    // a newer session halfway through.
    if (!session) return;
    try {
      for (let index = 1; index <= count; index += 1) {
        await post(LIVE_CHAT_AGENT_CONTROL.act, { session_id: session.sessionId, action: LIVE_CHAT_AGENT_ACTION.Text, text: `Agent line ${index} of ${count}` });
      }
      setStatus(`${count} lines sent`);
    } catch (error) {
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // The chat back end down for a while, as a user on a weak line meets it.
  const outage = async (down: boolean) => {
    // Needs no session, unlike the two helpers above, because the body names none. Should polls
    // fail during the outage, the last session stays drawn, and with it the button that starts the
    // server again.
    try {
      await post(LIVE_CHAT_AGENT_CONTROL.outage, { down });
      setStatus(down ? 'chat server stopped' : 'chat server started');
    } catch (error) {
      setStatus(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <section className="page-opener" aria-label="Live-chat agent">
      <strong>Live-chat agent</strong>
      {session ? (
        <>
          <div data-testid="agent-session-status">
            Session {session.sessionId.slice(0, 12)} · {STATUS_NAMES[session.status] ?? session.status}
            {session.agentName ? ` · ${session.agentName}` : ''}
          </div>
          <ul aria-label="User messages">
            {session.userMessages.map((text, index) => (
              <li key={index}>{text}</li>
            ))}
          </ul>
          <div>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.Join)}>
              Join
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.Type)}>
              Type
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.OrderRequest)}>
              Ask for an order
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.Transfer)}>
              Transfer
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.Leave)}>
              Leave
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.End)}>
              End
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.NoValidAgent)}>
              No valid agent
            </button>
          </div>
          <div>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.Text, LIVE_CHAT_AGENT_SAMPLE_TEXT.links)}>
              Send links
            </button>
            <button type="button" onClick={() => void burst(150)}>
              Send 150 lines
            </button>
            <button type="button" onClick={() => void outage(true)}>
              Stop chat server
            </button>
            <button type="button" onClick={() => void outage(false)}>
              Start chat server
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.End, undefined, LIVE_CHAT_SESSION_CLOSE_TYPE.PreEndUserCloseSession)}>
              End: user closed
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.End, undefined, LIVE_CHAT_SESSION_CLOSE_TYPE.PreEndExpiredCloseSession)}>
              End: timed out
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.End, undefined, LIVE_CHAT_SESSION_CLOSE_TYPE.PreEndSystemCloseSession)}>
              End: system
            </button>
          </div>
          <div>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.ChasingNotice)}>
              Chasing notice
            </button>
            <button type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.PreEnd, '30')}>
              Pre-end countdown
            </button>
          </div>
          <div>
            {QUEUE_PROMPTS.map(([label, prompt]) => (
              <button key={prompt} type="button" onClick={() => void act(LIVE_CHAT_AGENT_ACTION.Prompt, prompt)}>
                {label}
              </button>
            ))}
          </div>
          <form
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the preview.
              event.preventDefault();
              // A reply of blanks only is not sent, and the field keeps what was typed.
              if (!reply.trim()) return;
              void act(LIVE_CHAT_AGENT_ACTION.Text, reply.trim());
              // Cleared without waiting for the post; the text was already handed over above.
              setReply('');
            }}
          >
            <input aria-label="Agent reply" value={reply} onChange={(event) => setReply(event.target.value)} />
            <button type="submit">Reply</button>
          </form>
        </>
      ) : (
        <div data-testid="agent-session-status">No live-chat session</div>
      )}
      <span role="status">{status}</span>
      {host ? <LiveChatMediaControls host={host} /> : null}
    </section>
  );
}
