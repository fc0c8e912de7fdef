// The two chats as a user reads them in English and Arabic, for the unit tests and the end-to-end
// specs alike: one place to change when a record or a translation does.

type Both = { readonly en: string; readonly ar: string };

export type ChatRows = {
  readonly key: 'customer' | 'deliveryman';
  readonly root: string;
  readonly path: string;
  readonly name: string;
  readonly label: Both;
  readonly bubbles: readonly ({ readonly mine: boolean } & Both)[];
};

export const chatRows: readonly ChatRows[] = [
  {
    key: 'customer',
    root: 'chat-with-customer-screen',
    path: '/chat-with-customer',
    name: 'Rona Kell',
    label: { en: 'Customer Order #221453\n', ar: 'طلب العميل #221453\n' },
    bubbles: [
      { mine: false, en: 'Hey, How much time it\nwill take to deliver?', ar: 'مرحباً، كم من الوقت\nسيستغرق التوصيل؟' },
      { mine: true, en: 'Hello Sir, it will take\n around 20 mins.', ar: 'أهلاً سيدي، سيستغرق\n حوالي 20 دقيقة.' },
    ],
  },
  {
    key: 'deliveryman',
    root: 'chat-with-deliveryman-screen',
    path: '/chat-with-deliveryman',
    name: 'Tomas Brede',
    label: { en: 'Deliveryman Order #221453\n', ar: 'طلب مندوب التوصيل #221453\n' },
    bubbles: [
      { mine: true, en: 'Hi Tovin ! Where are you?', ar: 'مرحباً Tovin ! أين أنت؟' },
      { mine: false, en: 'Almost there Sir!', ar: 'اقتربت يا سيدي!' },
    ],
  },
];

/** What the chat screen shows around the messages, by language. */
export const chatFrame = {
  en: { viewOrder: 'View order    ', composer: 'Write your message' },
  ar: { viewOrder: 'عرض الطلب     ', composer: 'اكتب رسالتك' },
} as const;
