import type { MessageKey } from './messages/english';
import type { MessageLookup } from './MessageLookup';

/** The language part of a locale name ("pt_BR" → "pt"). */
export function languagePart(localeName: string): string {
  return localeName.split(/[_-]/)[0];
}

/**
 * Tables by locale name and the current locale. Tables are only ever added. A lookup tries the full
 * name, then its language part; with no table or no key it answers with the caller's default.
 */
export class MessageRegistry {
  private readonly tables = new Map<string, MessageLookup>();
  private current: string | undefined;

  get currentLocale(): string | undefined {
    return this.current;
  }

  set currentLocale(name: string | undefined) {
    this.current = name;
  }

  register(localeName: string, table: MessageLookup): void {
    this.tables.set(localeName, table);
  }

  tableFor(localeName: string): MessageLookup | undefined {
    return this.tables.get(localeName) ?? this.tables.get(languagePart(localeName));
  }

  lookup(key: MessageKey, defaultText: string): string {
    if (this.current === undefined) return defaultText;
    const table = this.tableFor(this.current);
    if (!table || !Object.prototype.hasOwnProperty.call(table.messages, key)) return defaultText;
    return table.messages[key];
  }
}

/** The one registry of the process. */
export const messageRegistry = new MessageRegistry();
