/*
 * Offers two independent forms over the simulator host: one triggers a universal action with props
 * typed as JSON, the other calls a script module's method with arguments typed as JSON. Both parse
 * the text first and show a parse error without sending anything, then display 'running' until the
 * returned promise settles. The module and method lists are read from the host on every render,
 * and the effective selection is derived from them rather than stored.
 */
import { useState } from 'react';
import type { SimulatorHost } from '../src/SimulatorHost';
import { callableMethodNames, callableModuleNames, callJsModule } from '../src/modules/JsModuleRegistry';
import { triggerAction } from '../src/modules/UniversalRouter';

// The universal actions the common package answers, with a sample of the parameters the host would pass.
const ACTIONS: ReadonlyArray<readonly [string, string, string]> = [
  ['payment', 'va', '{"amount":"15000"}'],
  ['dd', 'linkage', '{"token":"dd-merchant-1","merchantId":"m1"}'],
  ['dd', 'verification', '{"token":"dd-merchant-1","merchantId":"m1"}'],
  ['bifast', 'start', '{}'],
  ['quenzo', 'linkageAction', '{"entryPointId":"01","token":"lt-buyer-1","signature":"sig-1","link":"https://quenzo.co.id/linkage/back"}'],
  ['short', 'approute', '{"url":"rn%2Fbankingid%2FTRANSACTION-HISTORY"}'],
  ['short', 'urlwebview', '{"url":"https%3A%2F%2Fapp.lumio.test%2Fhelp"}'],
  ['cardTxn', 'auth', '{}'],
  ['ekyc', 'middlePage', '{}'],
];

/**
 * Turns the typed text into positional arguments: blank gives none, '[1,2]' gives two, and
 * '{"a":1}' gives one object. To pass an array as a single argument it has to be wrapped, as in
 * '[[1,2]]'. Malformed JSON throws, and the caller reports it.
 */
function parseArgs(text: string): unknown[] {
  if (text.trim() === '') return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value : [value];
}

/**
 * Undefined is handled first because JSON.stringify returns undefined for it rather than text.
 * Strings are shown without quotes, while null reads 'finished: null'.
 */
function describeResult(value: unknown): string {
  if (value === undefined) return 'finished (no result)';
  return `finished: ${typeof value === 'string' ? value : JSON.stringify(value)}`;
}

/**
 * Anything can be thrown or rejected with in JavaScript, so a value that is not an Error is
 * converted to text instead of being read for a message.
 */
function failure(error: unknown): string {
  return `failed: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * The caption is the visible text and the label is the select's accessible name, so the two can
 * differ.
 */
interface NameSelectProps {
  caption: string;
  label: string;
  names: readonly string[];
  value: string;
  onChange: (name: string) => void;
}

/** A labelled choice among names. */
function NameSelect({ caption, label, names, value, onChange }: NameSelectProps) {
  return (
    <label>
      {caption}{' '}
      <select aria-label={label} value={value} onChange={(event) => onChange(event.target.value)}>
        {names.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Fires a universal action as the host's router would, and calls a script module as native code would. */
export function UniversalActionPanel({ host }: { host: SimulatorHost }) {
  const [action, setAction] = useState(0);
  // Starts with the sample belonging to action 0, the initial selection above, so the two initial
  // values have to change together.
  const [props, setProps] = useState(ACTIONS[0]?.[2] ?? '{}');
  const [actionResult, setActionResult] = useState('');
  const modules = callableModuleNames(host);
  const [moduleName, setModuleName] = useState('');
  // The remembered name counts only while the host still lists it; otherwise the first module is
  // used, and an empty string when there are none. This also covers the first render, when nothing
  // has been picked.
  const chosenModule = modules.includes(moduleName) ? moduleName : (modules[0] ?? '');
  const methods = chosenModule ? callableMethodNames(host, chosenModule) : [];
  const [method, setMethod] = useState('');
  // Switching modules needs no reset: a method name the new module lacks falls back to its first
  // method, and a name both share stays selected. With no methods this is empty, which disables
  // the Call button.
  const chosenMethod = methods.includes(method) ? method : (methods[0] ?? '');
  const [args, setArgs] = useState('{"nextPage":"n%2F__HOME_PAGE__%3F__tabindex__%3D2"}');
  const [callResult, setCallResult] = useState('');

  const fire = () => {
    const entry = ACTIONS[action];
    if (!entry) return;
    let parsed: unknown;
    try {
      // Blank props are passed on as undefined, which differs from typing '{}', where the action
      // receives an empty object.
      parsed = props.trim() === '' ? undefined : JSON.parse(props);
    } catch (error) {
      setActionResult(failure(error));
      return;
    }
    setActionResult('running');
    triggerAction(host, entry[0], entry[1], parsed).then(
      (result) => setActionResult(describeResult(result)),
      (error: unknown) => setActionResult(failure(error)),
    );
  };

  const call = () => {
    if (!chosenModule || !chosenMethod) return;
    let list: unknown[];
    try {
      list = parseArgs(args);
    } catch (error) {
      setCallResult(failure(error));
      return;
    }
    setCallResult('running');
    // The list is spread, so each parsed element arrives as its own argument of the called method.
    callJsModule(host, chosenModule, chosenMethod, ...list).then(
      (result) => setCallResult(describeResult(result)),
      (error: unknown) => setCallResult(failure(error)),
    );
  };

  return (
    <>
      <form
        className="page-opener"
        aria-label="Fire a universal action"
        onSubmit={(event) => {
          event.preventDefault();
          fire();
        }}
      >
        <label>
          Action{' '}
          <select
            aria-label="Universal action"
            value={action}
            onChange={(event) => {
              const next = Number(event.target.value);
              setAction(next);
              // Choosing another action replaces the props text with that action's sample,
              // discarding any edits, so props written for one action are not carried over to the
              // next.
              setProps(ACTIONS[next]?.[2] ?? '{}');
            }}
          >
            {ACTIONS.map(([module, path], index) => (
              <option key={`${module}_${path}`} value={index}>
                {module}/{path}
              </option>
            ))}
          </select>
        </label>
        <label>
          Props <input aria-label="Action props" value={props} onChange={(event) => setProps(event.target.value)} />
        </label>
        <button type="submit">Fire</button>
        <span className="result" data-testid="action-result">{actionResult}</span>
      </form>
      <form
        className="page-opener"
        aria-label="Call from native code"
        onSubmit={(event) => {
          event.preventDefault();
          call();
        }}
      >
        <NameSelect caption="Module" label="Script module" names={modules} value={chosenModule} onChange={setModuleName} />
        <NameSelect caption="Method" label="Module method" names={methods} value={chosenMethod} onChange={setMethod} />
        <label>
          Arguments <input aria-label="Call arguments" value={args} onChange={(event) => setArgs(event.target.value)} />
        </label>
        <button type="submit" disabled={!chosenMethod}>
          Call
        </button>
        <span className="result" data-testid="call-result">{callResult}</span>
      </form>
    </>
  );
}
