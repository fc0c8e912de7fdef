/*
 * Holds the Swahili texts of the catalogue, which messagesAll looks up under the code sw.
 */
import type { Messages } from './english';

/**
 * The word for "future" stands at the end of updatesAndNewProducts ("zijazo"), not in
 * stayConnectedForFuture, because it follows its noun; edit both halves as one sentence.
 */
export const swahili: Messages = {
  buyThis: 'Nunua',
  buyThisApp: 'Nunua programu hii',
  buyThisAppWith: 'Nunua Programu hii pamoja na',
  completeBackend: 'Backend Kamili',
  developedBy: 'Imetengenezwa na:',
  emailNotValid: 'Barua pepe si sahihi!',
  enterYourEmailAddress: 'Weka anwani yako ya barua pepe',
  templateOnlyNoBackend: 'Kiolezo cha programu pekee, bila backend.',
  fullAppSolutionWithCompleteBackend: 'Suluhisho kamili la programu pamoja na Backend kamili.',
  messageOn: 'Tuma ujumbe kwa',
  somethingWentWrong: 'Hitilafu imetokea..!',
  stayConnectedForFuture: 'Endelea kuunganishwa kwa',
  stayInTouch: 'Tuwasiliane.',
  subscribeNow: 'Jisajili Sasa',
  subscribed: 'Umejisajili..!',
  subscribing: 'Inajisajili..!',
  templateNow: 'Kiolezo Sasa',
  updatesAndNewProducts: 'masasisho na bidhaa mpya zijazo.',
};
