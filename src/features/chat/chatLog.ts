/**
 * The chat connection's diagnostic log. Labels and numbers only: credentials, session tokens and
 * socket addresses never go here.
 */
export function chatLog(label: string, ...values: Array<string | number | undefined>) {
  // oxlint-disable-next-line no-console
  console.info(label, ...values);
}
