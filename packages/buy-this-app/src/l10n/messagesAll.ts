import { MessageLookup } from './MessageLookup';
import { languagePart, messageRegistry } from './MessageRegistry';
import { arabic } from './messages/arabic';
import { english, type Messages } from './messages/english';
import { french } from './messages/french';
import { german } from './messages/german';
import { indonesian } from './messages/indonesian';
import { italian } from './messages/italian';
import { portuguese } from './messages/portuguese';
import { romanian } from './messages/romanian';
import { spanish } from './messages/spanish';
import { swahili } from './messages/swahili';
import { turkish } from './messages/turkish';

// In alphabetical order of the code. Every table ships with the package, so loading never waits.
export const messageTables: Readonly<Record<string, Messages>> = {
  ar: arabic,
  de: german,
  en: english,
  es: spanish,
  fr: french,
  id: indonesian,
  it: italian,
  pt: portuguese,
  ro: romanian,
  sw: swahili,
  tr: turkish,
};

function tableCode(localeName: string): string | undefined {
  for (const name of [localeName, languagePart(localeName)]) {
    if (Object.prototype.hasOwnProperty.call(messageTables, name)) return name;
  }
  return undefined;
}

/** Registers the table for a locale name (the name itself, else its language part); false when none fits. */
export function initializeMessages(localeName: string): boolean {
  const code = tableCode(localeName);
  if (code === undefined) return false;
  messageRegistry.register(localeName, new MessageLookup(code, messageTables[code]));
  return true;
}
