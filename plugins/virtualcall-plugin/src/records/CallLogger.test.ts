/*
 * Checks the call logger against a sink made of mocks, so each test sees exactly what would reach
 * the monitor. The tests cover how a trailing level record is told from an ordinary value, what
 * masking removes from lines and meta, and that a throwing sink stays hidden from the caller.
 * Remembered secrets live outside the logger, so a test that adds one must also clear it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCallLogger, Level } from './CallLogger';
import { forgetCallSecrets, rememberCallSecret } from './callSecrets';

function setUp() {
  const sink = { msg: vi.fn(), error: vi.fn(), addMeta: vi.fn() };
  return { logger: createCallLogger(sink), sink };
}

describe('CallLogger', () => {
  it('writes the level of a trailing {level} record in front, not as a value', () => {
    const { logger, sink } = setUp();
    logger.info('join room', { roomId: 'r' }, { level: Level.MainProcess });
    // 'unknown' is not one of the levels, so the record stays an ordinary value and the prefix
    // carries no level.
    logger.error('plain', { level: 'unknown' });
    expect(sink.msg).toHaveBeenCalledWith('[virtualcall][MainProcess]', 'join room', { roomId: 'r' });
    expect(sink.error).toHaveBeenCalledWith('[virtualcall]', 'plain', { level: 'unknown' });
  });

  it('carries no token or secret of the call, by field name or by value', () => {
    const { logger, sink } = setUp();
    rememberCallSecret('channel-token-123456');
    try {
      logger.log('joined with channel-token-123456', { appKey: 'app-key-1', roomToken: 'room-1', encryptIv: 'iv-1', nested: { secret: 's' }, roomId: 'r' });
      logger.addMeta({ sessionId: 's', accessToken: 'a-1' });
    } finally {
      forgetCallSecrets();
    }
    const written = JSON.stringify([sink.msg.mock.calls, sink.addMeta.mock.calls]);
    // `"s"}` finds the nested secret, whose value closes its object; the session id has the same
    // value but is followed by another field, so it does not match.
    expect(written).not.toMatch(/channel-token-123456|app-key-1|room-1|iv-1|"s"}|a-1/);
    expect(written).toContain('"roomId":"r"');
    expect(written).toContain('"sessionId":"s"');
  });

  it('never fails its caller', () => {
    const boom = () => {
      throw new Error('down');
    };
    const logger = createCallLogger({ msg: boom, error: boom, addMeta: boom });
    const cyclic: Record<string, unknown> = {};
    cyclic['self'] = cyclic;
    expect(() => logger.info('x', cyclic)).not.toThrow();
    expect(() => logger.error('x')).not.toThrow();
    expect(() => logger.addMeta({ a: 1 })).not.toThrow();
  });
});
