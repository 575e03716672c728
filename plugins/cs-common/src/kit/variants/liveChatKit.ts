// The kit as the live-chat plugin draws it: the kit's base form.
export * from '../index';
