/** Whether a session's channel is closed; shared by the session and its channel service. */
export class ChannelDetector {
  invalid = false;

  reset(): void {
    this.invalid = false;
  }

  update(value: boolean): void {
    this.invalid = value === true;
  }

  isChannelClosed(): boolean {
    return this.invalid;
  }
}
