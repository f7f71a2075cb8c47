/*
 * Serves direct and concierge chat from the in-memory chat store in the context: listing and
 * opening conversations, paging and sending messages, wallpapers and unread counts. Handlers run
 * inside withCaller, and those that take a conversation id first pass it through conversationFor,
 * which hides conversations the caller is not in. New messages go through add, which stamps and
 * appends them to one shared array; previews, paging and unread counts are worked out from that
 * array on each request. Read marks and wallpapers are kept per member on the conversation, so the
 * two sides never share them. A message to the concierge also schedules a delayed answer.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { type ChatConversation, conciergeId, type StoredChatMessage } from '../chat/store';
import type { DevContext } from '../context';
import type { Member } from '../seed';
import { withCaller } from '../session';
import { uploadedMedia } from '../social/media';
import { pageOf } from '../social/paging';
import { viewOfId } from '../privacy/personView';
import { personOf } from '../social/people';
import { mediaPath, originOf } from '../social/replies';
import { storeId } from '../store';

interface ConversationRoute {
  Params: { id: string };
}
interface PagedRoute {
  Querystring: { cursor?: unknown };
}

const pageSize = 20;
/**
 * Compared with the string's length after trimming, which counts UTF-16 units, so many emoji use
 * up two.
 */
const maxBodyLength = 4000;
/** How long the concierge takes to answer. */
export const conciergeDelayMs = 1500;

/**
 * Request bodies are typed as unknown, and this guard narrows a value before string methods are
 * used on it.
 */
const isText = (value: unknown): value is string => typeof value === 'string';
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Stands in for an empty body wherever a picture has to be shown as words, in list previews and in
 * quotes.
 */
const photoWords = '📷 Photo';

/**
 * Whether a message sent again under its key is the one stored: the same text or picture in
 * the same conversation. The quote may differ, as the app drops it when a send fails.
 */
const sameMessage = (
  stored: StoredChatMessage,
  fields: Omit<StoredChatMessage, 'id' | 'createdAt'>,
) =>
  stored.conversationId === fields.conversationId &&
  stored.type === fields.type &&
  stored.body === fields.body &&
  stored.mediaId === fields.mediaId;

/** Direct and concierge chat for signed-in members; nobody sees a conversation they are not in. */
export const chatRoutes: FastifyPluginAsync<DevContext> = async (app, context) => {
  const { chat } = context;

  // Keeps the array's order, which is the order of adding. lastOf depends on that: it takes the
  // final entry without comparing times.
  const messagesOf = (conversation: ChatConversation) =>
    chat.messages.filter((message) => message.conversationId === conversation.id);

  const lastOf = (conversation: ChatConversation) => messagesOf(conversation).at(-1);

  // Counts messages from the other side that are newer than the member's read mark. With no mark
  // yet, 0 is used and every message from the other side counts. A message stamped exactly at the
  // mark is already read.
  const unreadIn = (conversation: ChatConversation, member: Member) => {
    const readAt = conversation.readAt.get(member.id) ?? 0;
    return messagesOf(conversation).filter(
      (message) => message.senderId !== member.id && message.createdAt > readAt,
    ).length;
  };

  // Falls back to the member's own id if the pair holds no other.
  const otherOf = (conversation: ChatConversation, member: Member) =>
    conversation.memberIds.find((id) => id !== member.id) ?? member.id;

  // The access check for routes with a conversation id. An unknown id and a conversation of other
  // people both give undefined, so callers answer 404 for either and do not reveal that the
  // conversation exists.
  const conversationFor = (member: Member, id: string) => {
    const conversation = chat.conversations.get(id);
    return conversation?.memberIds.includes(member.id) ? conversation : undefined;
  };

  // Turns the stored wallpaper into what the app receives. A theme passes through unchanged, while
  // a picture is stored as "img:" plus its media id and gets its address here, from the current
  // request.
  const backgroundJson = (
    request: FastifyRequest,
    conversation: ChatConversation,
    member: Member,
  ) => {
    const value = conversation.backgrounds.get(member.id);
    if (value === undefined) return null;
    // The app loads what follows "img:" as the picture's address.
    return value.startsWith('img:')
      ? `img:${originOf(request)}${mediaPath(value.slice('img:'.length))}`
      : value;
  };

  // Describes a conversation as one member sees it: the unread count, title and peer all depend on
  // who asks, so the result must not be shared between the two sides.
  const conversationJson = (conversation: ChatConversation, member: Member) => {
    const last = lastOf(conversation);
    const base = {
      id: conversation.id,
      channelType: conversation.channel,
      lastMessagePreview: last
        ? last.type === 'IMAGE' && last.body === ''
          ? photoWords
          : last.body
        : '',
      lastMessageAt: last ? iso(last.createdAt) : null,
      unreadCount: unreadIn(conversation, member),
    };
    if (conversation.channel === 'SUPPORT') return { ...base, title: 'Concierge', peer: null };
    // If the other person cannot be found, the conversation is still listed, with an empty title
    // and no peer.
    const peer = viewOfId(context, member, otherOf(conversation, member));
    return {
      ...base,
      title: peer?.name ?? '',
      peer: peer ? { name: peer.name, avatarUrl: null } : null,
    };
  };

  // Also depends on the viewer, through mine. The quote is looked up at answer time, so replyTo is
  // null if the quoted message is no longer stored, and a quoted picture, having no text, previews
  // as the photo words.
  const messageJson = (request: FastifyRequest, message: StoredChatMessage, member: Member) => {
    const quoted = message.replyToId
      ? chat.messages.find((m) => m.id === message.replyToId)
      : undefined;
    return {
      id: message.id,
      body: message.body,
      createdAt: iso(message.createdAt),
      mine: message.senderId === member.id,
      type: message.type,
      mediaUrl: message.mediaId ? `${originOf(request)}${mediaPath(message.mediaId)}` : null,
      width: message.width,
      height: message.height,
      replyTo: quoted
        ? { preview: quoted.body.trim() !== '' ? quoted.body.trim() : photoWords }
        : null,
    };
  };

  // Both members' messages and concierge answers are stored here. The id and time are set at the
  // moment of adding, which keeps the array in sending order.
  const add = (fields: Omit<StoredChatMessage, 'id' | 'createdAt'>) => {
    const message: StoredChatMessage = { ...fields, id: storeId('msg'), createdAt: chat.stamp() };
    chat.messages.push(message);
    return message;
  };

  app.get<PagedRoute>(
    '/v1/chat/conversations',
    withCaller<PagedRoute>(context, ({ member }, request, reply) => {
      const mine = [...chat.conversations.values()].filter((c) => c.memberIds.includes(member.id));
      // A conversation without messages is sorted by when it was opened, so a new one does not
      // sink to the end of the list.
      const keyed = mine.map((conversation) => ({
        key: lastOf(conversation)?.createdAt ?? conversation.createdAt,
        id: conversation.id,
        value: conversation,
      }));
      const page = pageOf(keyed, 'newestFirst', request.query.cursor, pageSize);
      if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
      // The spread carries over the paging fields, such as nextCursor, and items is then replaced
      // by the JSON form.
      return { ...page, items: page.items.map((c) => conversationJson(c, member)) };
    }),
  );

  app.post<{ Body: { type?: unknown; peerId?: unknown } | undefined }>(
    '/v1/chat/conversations',
    withCaller<{ Body: { type?: unknown; peerId?: unknown } | undefined }>(
      context,
      ({ member }, request, reply) => {
        const { type, peerId } = request.body ?? {};
        let peer: string;
        if (type === 'SUPPORT') {
          peer = conciergeId;
        } else if (type === 'DIRECT') {
          // Talking to oneself is refused, since the rest of the code expects two different
          // members in a conversation.
          if (!isText(peerId) || peerId === member.id) {
            return reply.code(400).send({ reason: 'invalid_peer' });
          }
          const person = personOf(context, peerId);
          // Someone from another community gets the same answer as an unknown id, so the reply
          // does not tell the two apart.
          if (!person || person.communityId !== member.communityId) {
            return reply.code(404).send({ reason: 'not_found' });
          }
          peer = peerId;
        } else {
          return reply.code(400).send({ reason: 'invalid_type' });
        }
        // Both members are looked for regardless of position, so whichever side opens the chat
        // reaches the same conversation. The channel must match too.
        const existing = [...chat.conversations.values()].find(
          (c) =>
            c.channel === type && c.memberIds.includes(member.id) && c.memberIds.includes(peer),
        );
        const conversation = existing ?? {
          id: storeId('cnv'),
          channel: type,
          memberIds: [member.id, peer] as [string, string],
          backgrounds: new Map(),
          readAt: new Map(),
          createdAt: chat.stamp(),
        };
        // For an existing conversation this writes the same object back under its own id and
        // changes nothing.
        chat.conversations.set(conversation.id, conversation);
        return conversationJson(conversation, member);
      },
    ),
  );

  app.get<ConversationRoute & PagedRoute>(
    '/v1/chat/conversations/:id/messages',
    withCaller<ConversationRoute & PagedRoute>(context, ({ member }, request, reply) => {
      const conversation = conversationFor(member, request.params.id);
      if (!conversation) return reply.code(404).send({ reason: 'not_found' });
      const keyed = messagesOf(conversation).map((message) => ({
        key: message.createdAt,
        id: message.id,
        value: message,
      }));
      const page = pageOf(keyed, 'newestFirst', request.query.cursor, pageSize);
      if (!page) return reply.code(400).send({ reason: 'invalid_cursor' });
      return {
        ...page,
        items: page.items.map((message) => messageJson(request, message, member)),
        background: backgroundJson(request, conversation, member),
      };
    }),
  );

  type SendRoute = ConversationRoute & {
    Headers: { 'idempotency-key'?: string };
    Body:
      | {
          body?: unknown;
          replyToId?: unknown;
          type?: unknown;
          mediaId?: unknown;
          width?: unknown;
          height?: unknown;
        }
      | undefined;
  };
  app.post<SendRoute>(
    '/v1/chat/conversations/:id/messages',
    withCaller<SendRoute>(context, ({ member }, request, reply) => {
      const conversation = conversationFor(member, request.params.id);
      if (!conversation) return reply.code(404).send({ reason: 'not_found' });
      const body = request.body ?? {};
      const key = request.headers['idempotency-key'];
      // Only a key that was sent can be blank. Leaving the header out is allowed and turns off the
      // retry handling below.
      if (key !== undefined && key.trim() === '') {
        return reply.code(400).send({ reason: 'invalid_idempotency_key' });
      }
      // The message is checked and normalized before the key is looked up, because sameMessage
      // compares stored values. A retry therefore has to pass the same checks as a first send.
      let fields: Omit<StoredChatMessage, 'id' | 'createdAt'>;
      // Any other type, including none at all, is handled as text.
      if (body.type === 'IMAGE') {
        const media = uploadedMedia(context, member, 'IMAGE', body.mediaId);
        if (!media) return reply.code(400).send({ reason: 'invalid_media' });
        // A bad size does not refuse the picture: 900 is kept, while 1200.5, 0, -1 and "900"
        // become null.
        const size = (value: unknown) =>
          typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
        fields = {
          conversationId: conversation.id,
          senderId: member.id,
          type: 'IMAGE',
          body: '',
          mediaId: media.id,
          width: size(body.width),
          height: size(body.height),
          replyToId: null,
        };
      } else {
        // A body that is not a string becomes empty and is refused with the blank ones. Exactly
        // 4000 characters after trimming still passes.
        const text = isText(body.body) ? body.body.trim() : '';
        if (text === '' || text.length > maxBodyLength) {
          return reply.code(400).send({ reason: 'invalid_body' });
        }
        const replyToId = body.replyToId ?? null;
        // The quote must belong to this conversation, so a member cannot pull in text from another
        // thread. The strict comparison with stored ids also rules out values that are not
        // strings, which is what makes the cast below hold.
        if (replyToId !== null && !messagesOf(conversation).some((m) => m.id === replyToId)) {
          return reply.code(400).send({ reason: 'invalid_reply' });
        }
        fields = {
          conversationId: conversation.id,
          senderId: member.id,
          type: 'TEXT',
          body: text,
          mediaId: null,
          width: null,
          height: null,
          replyToId: replyToId as string | null,
        };
      }
      // A key sent again (a retry after a lost answer) gets the message it stored, once.
      const keyed = key === undefined ? undefined : `${member.id}:${key}`;
      // The member id is part of the key, so two members may both send "k-1" without meeting each
      // other's messages.
      const earlierId = keyed === undefined ? undefined : chat.keyedMessages.get(keyed);
      if (earlierId !== undefined) {
        const earlier = chat.messages.find((m) => m.id === earlierId);
        if (!earlier || !sameMessage(earlier, fields)) {
          return reply.code(422).send({ reason: 'idempotency_key_reused' });
        }
        // Returns before add, so a retry neither moves the read mark nor sets off another
        // concierge answer.
        return messageJson(request, earlier, member);
      }
      const message = add(fields);
      // There is no await between the lookup and this line, so two requests with the same key
      // cannot both store a message.
      if (keyed !== undefined) chat.keyedMessages.set(keyed, message.id);
      // Sending reads everything before it.
      conversation.readAt.set(member.id, message.createdAt);
      if (conversation.channel === 'SUPPORT') {
        // The answer is stamped when the delay has passed, after the read mark set above, so it
        // arrives unread. It greets by the part of the name before the first space: "Rania Qadiri"
        // becomes "Rania".
        chat.later(conciergeDelayMs, () =>
          add({
            conversationId: conversation.id,
            senderId: conciergeId,
            type: 'TEXT',
            body: `Thank you, ${member.name.split(' ')[0]}. A member of the community team will follow up shortly.`,
            mediaId: null,
            width: null,
            height: null,
            replyToId: message.id,
          }),
        );
      }
      return messageJson(request, message, member);
    }),
  );

  type BackgroundRoute = ConversationRoute & { Body: { background?: unknown } | undefined };
  app.post<BackgroundRoute>(
    '/v1/chat/conversations/:id/background',
    withCaller<BackgroundRoute>(context, ({ member }, request, reply) => {
      const conversation = conversationFor(member, request.params.id);
      if (!conversation) return reply.code(404).send({ reason: 'not_found' });
      // A missing body, a missing field and an explicit null all clear the wallpaper.
      const value = request.body?.background ?? null;
      if (value === null) {
        conversation.backgrounds.delete(member.id);
      } else if (isText(value) && /^theme:[a-z]+$/.test(value)) {
        // Only the form is checked, lower-case letters after the prefix, not whether the app knows
        // a theme of that name.
        conversation.backgrounds.set(member.id, value);
      } else if (isText(value) && value.startsWith('img:')) {
        const media = uploadedMedia(context, member, 'IMAGE', value.slice('img:'.length));
        if (!media) return reply.code(400).send({ reason: 'invalid_media' });
        // Stores the id and not an address, since backgroundJson adds the address on every answer.
        conversation.backgrounds.set(member.id, `img:${media.id}`);
      } else {
        return reply.code(400).send({ reason: 'invalid_background' });
      }
      return { background: backgroundJson(request, conversation, member) };
    }),
  );

  app.post<ConversationRoute>(
    '/v1/chat/conversations/:id/read',
    withCaller<ConversationRoute>(context, ({ member }, request, reply) => {
      const conversation = conversationFor(member, request.params.id);
      if (!conversation) return reply.code(404).send({ reason: 'not_found' });
      // Moves only the caller's mark. The other member's unread count stays as it was.
      conversation.readAt.set(member.id, chat.stamp());
      return reply.code(204).send();
    }),
  );

  // Nothing is cached: the total is summed from the same unreadIn as the list, so the two agree.
  app.get(
    '/v1/chat/unread-count',
    withCaller(context, ({ member }) => ({
      count: [...chat.conversations.values()]
        .filter((c) => c.memberIds.includes(member.id))
        .reduce((total, c) => total + unreadIn(c, member), 0),
    })),
  );
};
