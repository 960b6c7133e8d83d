export { GraphQL } from './GraphQL';
export type { ChatApolloClient } from './buildClient';
export type { AnswerCheckContext } from './answerCheckLink';
export { BackOff, resubscribeSteps, RESUBSCRIBE_FIRST_MS } from './backOff';
export type { SubscriptionContext } from './absinthe/absintheSocketLink';
export { chatQueries } from './chatQueries';
export { chatMutations } from './chatMutations';
export { chatDocuments } from './documents/chatDocuments';
export { chatMessageDocuments } from './documents/chatMessageDocuments';
export { chatUserDocuments } from './documents/chatUserDocuments';
export { chatSagaUtilities } from './chatSagaUtilities';
export { logChatSagasError, SAGAS_LOG_TAG } from './logChatSagasError';
export {
  getNormalizeConversation,
  getNormalizeMessage,
  type NormalizableConversation,
  type NormalizableMessage,
} from './normalizers';
export { ChatGraphQLError, NETWORK_REQUEST_FAILED } from './graphqlErrors';
export { overridePlainEndpointsAllowed } from './graphqlSettings';
export type * from './answerTypes';
