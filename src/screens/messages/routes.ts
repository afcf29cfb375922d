/** Route names of the messages stack. */
export const MessageRoutes = {
  Query: 'Message.Query',
  Recent: 'Message.Recent',
  Autocomplete: 'Message.Autocomplete',
  MessageDetails: 'Message.Details',
  AllMessagesFromAddress: 'AllMessagesFromAddress',
} as const;
