/** What a failed call yields where a single record or value was expected: the empty list. */
export type EmptyReply = never[];
