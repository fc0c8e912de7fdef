import type { Messages } from './messages/english';

/** One language's table: the locale it was written for and its texts by key. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Messages,
  ) {}
}
