/**
 * Failure rules set through POST /__standin/fail. A rule matches by endpoint (and
 * controller when given) and is used up by the next `times` matching service requests.
 */
export function parseFailRule(input, id) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('a rule is a JSON object');
  const { controller, endpoint, status, hang, unreadable, always } = input;
  const hasBody = Object.prototype.hasOwnProperty.call(input, 'body');
  if (typeof endpoint !== 'string' || endpoint === '') throw new Error('"endpoint" is required');
  if (controller !== undefined && (typeof controller !== 'string' || controller === '')) {
    throw new Error('"controller" must be a non-empty text when given');
  }
  const kinds = [status !== undefined, hang === true, unreadable === true, hasBody && status === undefined].filter(Boolean);
  if (kinds.length !== 1) throw new Error('give exactly one of "status", "hang": true, "unreadable": true, "body"');
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error('"status" must be an HTTP status code');
  }
  let remaining;
  if (always === true) {
    remaining = Infinity;
  } else if (input.times === undefined) {
    remaining = 1;
  } else if (Number.isInteger(input.times) && input.times >= 1) {
    remaining = input.times;
  } else {
    throw new Error('"times" must be a whole number of at least 1 (or use "always": true)');
  }
  return {
    id,
    controller,
    endpoint,
    status,
    hang: hang === true,
    unreadable: unreadable === true,
    hasBody,
    body: input.body,
    remaining,
  };
}

/** Takes one use of the first live rule that matches, or gives undefined. */
export function takeRule(rules, controller, endpoint) {
  const rule = rules.find(
    (r) => r.remaining > 0 && r.endpoint === endpoint && (r.controller === undefined || r.controller === controller),
  );
  if (rule) rule.remaining -= 1;
  return rule;
}

/** A rule as the control API shows it (Infinity does not survive JSON). */
export function describeRule(rule) {
  const { hasBody, remaining, ...rest } = rule;
  return { ...rest, body: hasBody ? rule.body : undefined, remaining: remaining === Infinity ? 'always' : remaining };
}
