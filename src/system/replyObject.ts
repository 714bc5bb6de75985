// A server reply as an object with fields, or null for anything else (false, null, 0, a text, a list):
// senders read fields only from an object.
export function replyObject(reply: unknown): Record<string, unknown> | null {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null;
}
