import { AppLogger } from '@lumio/core';

/** One laid-out line of a text, as the layout event reports it. */
export interface LaidOutLine {
  text?: unknown;
}

/**
 * Logs how the card number was laid out: one line per laid-out line with its
 * number (from 1) and its length, never its text. A failure while reading the
 * layout is logged as an error. iOS logs nothing.
 */
export function logCardNumberLayout(readLines: () => readonly LaidOutLine[] | undefined, os: string): void {
  if (os === 'ios') return;
  try {
    const lines = readLines() ?? [];
    lines.forEach((line, index) => {
      const length = typeof line.text === 'string' ? line.text.length : 0;
      AppLogger.info(`View CardNo Line ${index + 1} text length: ${length}`);
    });
  } catch (error) {
    AppLogger.error(`onTextLayout error ${error instanceof Error ? error.message : String(error)}`);
  }
}
