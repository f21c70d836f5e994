import { OpenAIAPI } from '../../core/api/OpenAIAPI';
import { Logger } from '../../core/logging/Logger';

export class OpenAIUtils {
  /** The first choice's text; null for an answer without choices; nothing when the call failed. */
  static async sendRequest({ content }: { content: string }): Promise<string | null | undefined> {
    try {
      const { data } = await OpenAIAPI.sendRequest({ content });
      const choices = data?.choices;
      if (!Array.isArray(choices) || choices.length === 0) return null;
      return choices[0]?.message?.content ?? null;
    } catch (error) {
      Logger.log('OpenAIUtils', `Error getting AI response: ${String(error)}`);
      return undefined;
    }
  }
}
