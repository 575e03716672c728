import { ChannelConnection, type ChannelConnectionOptions } from './ChannelConnection';
import { createPhoneTransport, type PhoneTransportOptions } from './phoneTransport';

export interface PhoneChannelConnectionOptions extends ChannelConnectionOptions, PhoneTransportOptions {}

/** The phone-runtime connection: socket callbacks, the host's network reports, the owner's storage and timer services. */
export class PhoneChannelConnection extends ChannelConnection {
  constructor(options: PhoneChannelConnectionOptions) {
    super(options, createPhoneTransport(options));
  }
}
