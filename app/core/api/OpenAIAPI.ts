import { ApiClient } from './ApiClient';

export interface ChatCompletion {
  choices?: { message?: { content?: string | null } }[];
}

export const OpenAIAPI = {
  /** The reply's text is `choices[0].message.content` when `choices` is not empty. */
  sendRequest: ({ content }: { content: string }) =>
    ApiClient.post<ChatCompletion>('/openAi/sendRequest', { content }),
};
