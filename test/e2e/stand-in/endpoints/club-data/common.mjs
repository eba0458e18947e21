/** Pieces shared by the club-data endpoints. */

/** The logged-in member's id (number) on a /Custom call. */
export const memberId = (ctx) => ctx.user?.Lid?.Id;

/**
 * The service answers 403 when a call names another member than the one logged in; an id
 * that the app failed to fill in ("undefined", empty) is refused the same way.
 */
export function otherMember(ctx, id) {
  if (String(id) === String(memberId(ctx))) return null;
  return ctx.error(403, `Geen toegang tot de gegevens van lid "${id}".`);
}

/** The member named by an anonymous call: a known member id, else null. */
export function namedMember(ctx, id) {
  return ctx.store.users.find((u) => String(u.Lid.Id) === String(id)) ?? null;
}

export const badRequest = (ctx, message) => ctx.error(400, message);

/** The JSON body's keys in the order sent. */
const bodyKeys = (ctx) => (ctx.body && typeof ctx.body === 'object' ? Object.keys(ctx.body) : []);

/** Whether the query keys arrived exactly in this order (extra keys refuse too). */
export function queryKeysAre(ctx, names) {
  const sent = ctx.queryPairs.map(([name]) => name);
  return sent.length === names.length && sent.every((name, i) => name === names[i]);
}

export function wrongQuery(ctx, names) {
  if (queryKeysAre(ctx, names)) return null;
  const sent = ctx.queryPairs.map(([name]) => name).join(', ') || 'geen';
  return badRequest(ctx, `Verwacht de parameters ${names.join(', ')}; ontvangen: ${sent}.`);
}

export function wrongBody(ctx, names) {
  const keys = bodyKeys(ctx);
  if (keys.length === names.length && keys.every((key, i) => key === names[i])) return null;
  return badRequest(ctx, `Verwacht de velden ${names.join(', ')}; ontvangen: ${keys.join(', ') || 'geen'}.`);
}

export const clone = (value) => structuredClone(value);
