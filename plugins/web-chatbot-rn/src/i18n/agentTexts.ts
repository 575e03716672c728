/** The texts of the agent-mode bar and the channel buttons, by language. */
export const agentTextsEn = Object.freeze({
  agent_queue_waiting: 'Waiting for an agent. You are number {position} in the queue.',
  agent_joined_chat: '{name} has joined the chat.',
  agent_input_placeholder: 'Type your message',
  agent_send_btn: 'Send',
  channel_selection_open_btn: 'Other ways to contact us',
});

/**
 * The key type comes from the English table, so a text missing or misspelt here fails the type
 * check. `{position}` and `{name}` must stay exactly as in English; only the words around them are
 * translated.
 */
export const agentTextsId: Readonly<Record<keyof typeof agentTextsEn, string>> = Object.freeze({
  agent_queue_waiting: 'Menunggu agen. Anda nomor {position} dalam antrean.',
  agent_joined_chat: '{name} telah bergabung dalam obrolan.',
  agent_input_placeholder: 'Ketik pesan Anda',
  agent_send_btn: 'Kirim',
  channel_selection_open_btn: 'Cara lain menghubungi kami',
});
