import { AppLogger } from '@lumio/core/monitor/AppLogger';
import type { RuleLogger } from './ruleTypes';

/*
 * Conditions of the rule table are small expressions over a record:
 *
 *   ${path.to.value}        the value at a dotted path (own fields only)
 *   "text" or 'text'        a text literal
 *   !x  !!x                 negation and truth of a value
 *   a && b                  logical and
 *   a == "C"  a != "C"      equality with text
 *   Number(x)               a value as a number (NaN when it is none)
 *   hasTag(${txnTags}, "TYPE", "VALUE")   a tag list holds that pair
 *   ( ... )                 grouping
 *
 * The text is parsed by the small parser below into a tree that is then
 * evaluated; nothing of it is ever run as code. A text that does not parse is
 * false.
 */

type Node =
  | { kind: 'path'; path: readonly string[] }
  | { kind: 'text'; value: string }
  | { kind: 'not'; operand: Node }
  | { kind: 'and'; left: Node; right: Node }
  | { kind: 'eq'; negate: boolean; left: Node; right: Node }
  | { kind: 'number'; operand: Node }
  | { kind: 'hasTag'; list: Node; tagType: string; tagValue: string };

type Token =
  | { kind: 'path'; path: readonly string[] }
  | { kind: 'text'; value: string }
  | { kind: 'op'; value: '!' | '&&' | '==' | '!=' | '(' | ')' | ',' }
  | { kind: 'name'; value: 'Number' | 'hasTag' };

/** Longer texts are refused unread: no rule needs more. */
export const MAX_CONDITION_LENGTH = 500;
const MAX_DEPTH = 32;
const MAX_CACHED = 256;
const PATH_SEGMENT = /^[A-Za-z_][A-Za-z0-9_]*$/;
const FUNCTION_NAMES = new Set(['Number', 'hasTag']);

class ConditionSyntaxError extends Error {}

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let at = 0;
  while (at < text.length) {
    const char = text[at] as string;
    if (/\s/.test(char)) {
      at += 1;
    } else if (text.startsWith('${', at)) {
      const end = text.indexOf('}', at + 2);
      if (end < 0) throw new ConditionSyntaxError('unclosed placeholder');
      const path = text.slice(at + 2, end).trim().split('.');
      if (!path.every((segment) => PATH_SEGMENT.test(segment))) throw new ConditionSyntaxError('bad path');
      tokens.push({ kind: 'path', path });
      at = end + 1;
    } else if (char === '"' || char === "'") {
      let value = '';
      let end = at + 1;
      while (end < text.length && text[end] !== char) {
        if (text[end] === '\\' && end + 1 < text.length) end += 1;
        value += text[end];
        end += 1;
      }
      if (end >= text.length) throw new ConditionSyntaxError('unclosed text');
      tokens.push({ kind: 'text', value });
      at = end + 1;
    } else if (text.startsWith('&&', at) || text.startsWith('==', at) || text.startsWith('!=', at)) {
      tokens.push({ kind: 'op', value: text.slice(at, at + 2) as '&&' | '==' | '!=' });
      at += 2;
    } else if ('!(),'.includes(char)) {
      tokens.push({ kind: 'op', value: char as '!' | '(' | ')' | ',' });
      at += 1;
    } else {
      const word = /^[A-Za-z_][A-Za-z0-9_]*/.exec(text.slice(at))?.[0];
      if (!word || !FUNCTION_NAMES.has(word)) throw new ConditionSyntaxError(`unexpected ${word ?? char}`);
      tokens.push({ kind: 'name', value: word as 'Number' | 'hasTag' });
      at += word.length;
    }
  }
  return tokens;
}

function parse(text: string): Node {
  const tokens = tokenize(text);
  let at = 0;
  const peekOp = (value: string) => {
    const token = tokens[at];
    return token?.kind === 'op' && token.value === value;
  };
  const expectOp = (value: string) => {
    if (!peekOp(value)) throw new ConditionSyntaxError(`expected ${value}`);
    at += 1;
  };
  const textLiteral = (): string => {
    const token = tokens[at];
    if (token?.kind !== 'text') throw new ConditionSyntaxError('expected a text');
    at += 1;
    return token.value;
  };
  const guard = (depth: number) => {
    if (depth > MAX_DEPTH) throw new ConditionSyntaxError('too deep');
  };

  function andExpr(depth: number): Node {
    guard(depth);
    let left = comparison(depth + 1);
    while (peekOp('&&')) {
      at += 1;
      left = { kind: 'and', left, right: comparison(depth + 1) };
    }
    return left;
  }
  function comparison(depth: number): Node {
    const left = unary(depth + 1);
    if (peekOp('==') || peekOp('!=')) {
      const negate = peekOp('!=');
      at += 1;
      return { kind: 'eq', negate, left, right: unary(depth + 1) };
    }
    return left;
  }
  function unary(depth: number): Node {
    guard(depth);
    if (peekOp('!')) {
      at += 1;
      return { kind: 'not', operand: unary(depth + 1) };
    }
    return primary(depth + 1);
  }
  function primary(depth: number): Node {
    guard(depth);
    const token = tokens[at];
    if (!token) throw new ConditionSyntaxError('unexpected end');
    if (token.kind === 'path' || token.kind === 'text') {
      at += 1;
      return token.kind === 'path' ? { kind: 'path', path: token.path } : { kind: 'text', value: token.value };
    }
    if (token.kind === 'name') {
      at += 1;
      expectOp('(');
      if (token.value === 'Number') {
        const operand = andExpr(depth + 1);
        expectOp(')');
        return { kind: 'number', operand };
      }
      const list = andExpr(depth + 1);
      expectOp(',');
      const tagType = textLiteral();
      expectOp(',');
      const tagValue = textLiteral();
      expectOp(')');
      return { kind: 'hasTag', list, tagType, tagValue };
    }
    if (peekOp('(')) {
      at += 1;
      const inner = andExpr(depth + 1);
      expectOp(')');
      return inner;
    }
    throw new ConditionSyntaxError('unexpected operator');
  }

  const tree = andExpr(0);
  if (at !== tokens.length) throw new ConditionSyntaxError('trailing input');
  return tree;
}

/** The value at a dotted path, through own fields only ("constructor" or "__proto__" find nothing). */
export function readPath(source: unknown, path: readonly string[]): unknown {
  let value = source;
  for (const segment of path) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, segment)) return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

/** Truth of a value: absent, null, false, 0, NaN and empty text are false. */
export function isTruthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === '' || value === 0 || Number.isNaN(value));
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function equals(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const plain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  return plain(left) && plain(right) && String(left) === String(right);
}

function evaluate(node: Node, record: unknown): unknown {
  switch (node.kind) {
    case 'path':
      return readPath(record, node.path);
    case 'text':
      return node.value;
    case 'not':
      return !isTruthy(evaluate(node.operand, record));
    case 'and':
      return isTruthy(evaluate(node.left, record)) && isTruthy(evaluate(node.right, record));
    case 'eq':
      return equals(evaluate(node.left, record), evaluate(node.right, record)) !== node.negate;
    case 'number':
      return toNumber(evaluate(node.operand, record));
    case 'hasTag': {
      const list = evaluate(node.list, record);
      return (
        Array.isArray(list) &&
        list.some((tag: unknown) => readPath(tag, ['tagType']) === node.tagType && readPath(tag, ['tagValue']) === node.tagValue)
      );
    }
  }
}

// Each text is parsed once; an unreadable one is kept as null so that it is logged once.
const parsed = new Map<string, Node | null>();

function compile(condition: string, logger: RuleLogger): Node | null {
  const known = parsed.get(condition);
  if (known !== undefined) return known;
  let tree: Node | null;
  try {
    if (condition.length > MAX_CONDITION_LENGTH) throw new ConditionSyntaxError('too long');
    tree = parse(condition);
  } catch (error) {
    tree = null;
    logger.error(`unreadable condition: ${condition.slice(0, 80)}`, error instanceof Error ? error.message : error);
  }
  if (parsed.size >= MAX_CACHED) {
    const oldest = parsed.keys().next().value;
    if (oldest !== undefined) parsed.delete(oldest);
  }
  parsed.set(condition, tree);
  return tree;
}

/** Whether a condition text holds for the record; a text that does not parse is false. */
export function evalTemplateString(condition: unknown, record: unknown, logger: RuleLogger = AppLogger): boolean {
  if (typeof condition !== 'string') return false;
  const tree = compile(condition, logger);
  return tree !== null && isTruthy(evaluate(tree, record));
}
