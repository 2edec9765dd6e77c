/** A conversation record of the messaging service client, held as it comes. */
export type ImConversation = object;
