import i18next from 'i18next';
import type { UserMessage } from './user_message';

/**
 * The text of a message in the current language; a text of the server is returned untouched,
 * never read as a key. For screens and message bars only: holders carry the message itself.
 */
export function userMessageText(message: UserMessage): string {
  return 'key' in message ? i18next.t(message.key, { ...message.args }) : message.text;
}

/**
 * The language a message is written in where it is not the app's: the server's own texts are
 * Italian, and are marked so (`lang`) for screen readers to read them as such.
 */
export function messageLang(message: UserMessage): 'it' | undefined {
  return 'key' in message ? undefined : 'it';
}

/**
 * For the few places that show a text of the server through the tables: the translation when
 * the table holds exactly that key, otherwise the text itself. Neither is expanded: no nesting,
 * no placeholders filled.
 */
export function translateServerText(text: string): string {
  const translation: unknown = i18next.getResource(i18next.language, 'translation', text);
  return typeof translation === 'string' && translation !== '' ? translation : text;
}

/** As `userMessageText`, but a server's text that is exactly a key of the tables reads as its translation. */
export function translatedMessageText(message: UserMessage): string {
  return 'key' in message ? userMessageText(message) : translateServerText(message.text);
}
