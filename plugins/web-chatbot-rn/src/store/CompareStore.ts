/** A store every chat page has and registers; nothing reads or writes a member of it yet. */
// oxlint-disable-next-line typescript/no-extraneous-class -- a registry member that holds no state of its own yet
export class CompareStore {}
