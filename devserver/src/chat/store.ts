import { demoMemberId } from '../seed';

export type ChannelWord = 'DIRECT' | 'SUPPORT';

/** Who writes the concierge's answers. */
export const conciergeId = 'concierge';

export interface ChatConversation {
  id: string;
  channel: ChannelWord;
  /** The member (or seeded neighbour) ids in it; a support conversation holds the concierge. */
  memberIds: [string, string];
  /** Each member's own wallpaper: "theme:…" or "img:" and an uploaded picture's id. */
  backgrounds: Map<string, string>;
  /** Each member's last reading, in milliseconds. */
  readAt: Map<string, number>;
  createdAt: number;
}

export interface StoredChatMessage {
  id: string;
  conversationId: string;
  senderId: string;
  type: 'TEXT' | 'IMAGE';
  body: string;
  mediaId: string | null;
  width: number | null;
  height: number | null;
  replyToId: string | null;
  /** Milliseconds. */
  createdAt: number;
}

/** Direct and concierge conversations in memory, with the concierge's answers still to come. */
export interface ChatStore {
  conversations: Map<string, ChatConversation>;
  messages: StoredChatMessage[];
  /** The message each member's "Idempotency-Key" stored first, by "memberId:key". */
  keyedMessages: Map<string, string>;
  /** Later than every message before it, so messages keep their order within a millisecond. */
  stamp(): number;
  /** Runs `write` after `delayMs`, unless the store is reset first. */
  later(delayMs: number, write: () => void): void;
  reset(): void;
}

const minute = 60_000;
const hour = 60 * minute;

export function createChatStore(now: () => number): ChatStore {
  let lastStamp = 0;
  let timers: ReturnType<typeof setTimeout>[] = [];
  const store: ChatStore = {
    conversations: new Map(),
    messages: [],
    keyedMessages: new Map(),
    stamp() {
      lastStamp = Math.max(now(), lastStamp + 1);
      return lastStamp;
    },
    later(delayMs, write) {
      const timer = setTimeout(() => {
        timers = timers.filter((t) => t !== timer);
        write();
      }, delayMs);
      // A pending answer must not keep the process alive once the server has closed.
      timer.unref?.();
      timers.push(timer);
    },
    reset() {
      for (const timer of timers) clearTimeout(timer);
      timers = [];
      lastStamp = 0;
      const seeded = seedChat(now());
      store.conversations = new Map(seeded.conversations.map((c) => [c.id, c]));
      store.messages = seeded.messages;
      store.keyedMessages = new Map();
    },
  };
  store.reset();
  return store;
}

const rania = demoMemberId;

/** Layla's thread is long enough for three pages; Meera's holds a picture and a reply. */
function seedChat(at: number) {
  const conversations: ChatConversation[] = [];
  const messages: StoredChatMessage[] = [];
  let count = 0;
  const conversation = (
    id: string,
    channel: ChannelWord,
    memberIds: [string, string],
    backgrounds: Record<string, string> = {},
  ) => {
    const made: ChatConversation = {
      id,
      channel,
      memberIds,
      backgrounds: new Map(Object.entries(backgrounds)),
      readAt: new Map(),
      createdAt: at - 30 * 24 * hour,
    };
    conversations.push(made);
    return made;
  };
  const say = (
    into: ChatConversation,
    senderId: string,
    minutesAgo: number,
    body: string,
    extra: Partial<StoredChatMessage> = {},
  ) => {
    count += 1;
    const message: StoredChatMessage = {
      id: `msg_seed_${String(count).padStart(3, '0')}`,
      conversationId: into.id,
      senderId,
      type: 'TEXT',
      body,
      mediaId: null,
      width: null,
      height: null,
      replyToId: null,
      createdAt: at - minutesAgo * minute,
      ...extra,
    };
    messages.push(message);
    return message;
  };
  const readAll = (into: ChatConversation, memberId: string, minutesAgo = 0) =>
    into.readAt.set(memberId, at - minutesAgo * minute);

  const layla = conversation('cnv_seed_layla', 'DIRECT', [rania, 'res_layla'], {
    [rania]: 'theme:dunes',
  });
  const lines = [
    'Are you going to the farmers market on Saturday?',
    'Thinking about it! The honey stall was lovely last time.',
    'Let us walk over together, around nine?',
    'Perfect, I will knock on your door.',
  ];
  for (let i = 0; i < 48; i += 1) {
    say(
      layla,
      i % 2 === 0 ? 'res_layla' : rania,
      3 * 24 * 60 - i * 60,
      `${lines[i % 4]} (${i + 1})`,
    );
  }
  readAll(layla, rania, 45);
  say(layla, 'res_layla', 40, 'The jacarandas are out, come see before sunset.');
  say(layla, 'res_layla', 38, 'Bring the little one, there are ducks by the pond too.');

  const meera = conversation('cnv_seed_meera', 'DIRECT', [rania, 'res_meera']);
  const question = say(meera, rania, 300, 'Is the padel court free on Saturday morning?');
  say(meera, 'res_meera', 290, 'Court 2 is ours from 7 to 9.', { replyToId: question.id });
  say(meera, rania, 280, '', { type: 'IMAGE', mediaId: 'img_seed_03_1', width: 1200, height: 900 });
  readAll(meera, rania);

  const omar = conversation('cnv_seed_omar', 'DIRECT', [rania, 'res_omar']);
  say(omar, 'res_omar', 26 * 60, 'Thanks for the AC tip, they fixed it in an hour.');
  readAll(omar, rania);

  const support = conversation('cnv_seed_support', 'SUPPORT', [rania, conciergeId]);
  say(
    support,
    conciergeId,
    5 * 24 * 60,
    'Welcome to The Selvar. Ask us anything about your community.',
  );
  readAll(support, rania);

  return { conversations, messages };
}
