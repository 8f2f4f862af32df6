import { kitchenJson } from '../../screens/kitchen_fixtures';
import { storedDocuments } from '../backend/conversations';
import { JourneyWorld, lea } from '../backend/journey_world';
import { Journey } from '../journey';
import { expectHeld } from '../outcome';

// Media by path on the page's own origin, as the world holds the kitchen.
const [earlier] = kitchenJson('/').conversations;
const conversationId = earlier?.id ?? '';
const asked = 'Bonjour Léa, le couscous de vendredi, il reste des parts ?';
const detail = 'Deux parts, livrées vers 20 h si possible.';
const answer = 'Oui, deux parts pour vous, livrées à 20 h.';

const customerOf = (world: JourneyWorld) => world.customers[0];
const cookOf = (world: JourneyWorld) => world.customers.find(({ token }) => token === lea.token);

/**
 * A customer opens her conversation with the cook and writes to her; the cook, on her own phone,
 * finds the messages in her conversations and answers, and the customer sees the answer come in.
 */
export const customerChats: Journey = {
  name: 'customer-chats',
  // No screen of the app leads to the conversations: the customer's app opens on them.
  start: '/Conversation',
  device: (world) => {
    const customer = customerOf(world);
    if (customer === undefined || earlier === undefined) throw new Error('the kitchen has no conversation');
    void world.conversations.setDocument(['conversations', conversationId], earlier);
    for (const chat of world.kitchen.chats) {
      void world.conversations.setDocument(['conversations', conversationId, 'chats', chat.id], chat);
    }
    return { signedInAs: customer.record };
  },
  walk: async (customer) => {
    const cookName = 'Léa Benali';
    await customer.step('opens her conversations', async () => {
      await customer.see(cookName, false);
      await customer.see(earlier?.message ?? '', false);
    });
    await customer.step('opens the conversation with the cook', async () => {
      await customer.press(cookName, false);
      await customer.see(`${cookName} (Cook)`);
      await customer.see(customer.world.kitchen.chats[0]?.text ?? '');
    });
    await customer.step('writes to the cook', async () => {
      for (const text of [asked, detail]) {
        await customer.fill(({ t }) => t.typeToStartChat, text);
        await customer.press(({ labels }) => labels.send);
        await customer.see(text);
      }
    });
    const cook = await customer.otherDevice(
      'cook',
      { signedInAs: cookOf(customer.world)?.record },
      '/Conversation',
    );
    await cook.step('finds the messages in her conversations', async () => {
      await cook.see(detail, false);
      await cook.press(customer.world.customers[0]?.record.name as string, false);
      await cook.see(asked);
      await cook.see(detail);
    });
    await cook.step('answers', async () => {
      await cook.fill(({ t }) => t.typeToStartChat, answer);
      await cook.press(({ labels }) => labels.send);
      await cook.see(answer);
    });
    await customer.step('sees the answer come in', async () => {
      await customer.see(answer);
    });
  },
  outcome: (world) => {
    const customer = customerOf(world);
    const cook = cookOf(world);
    const path = ['conversations', conversationId];
    const conversation = world.conversations.document(path);
    expectHeld(
      "the conversation's members, last message and readers",
      conversation && {
        members: (conversation.users as { id: unknown }[]).map(({ id }) => id),
        visibleTo: conversation.visible_to_users,
        message: conversation.message,
        readBy: conversation.read_by_users,
      },
      {
        members: [String(customer?.id), String(cook?.id)],
        visibleTo: [String(customer?.id), String(cook?.id)],
        message: answer,
        readBy: [String(cook?.id)],
      },
    );
    const messages = storedDocuments(world, {
      collection: [...path, 'chats'],
      orderBy: { field: 'time', direction: 'asc' },
    }).map(({ data }) => ({ text: data.text, sender: data.user }));
    expectHeld('messages', messages.slice(world.kitchen.chats.length), [
      { text: asked, sender: String(customer?.id) },
      { text: detail, sender: String(customer?.id) },
      { text: answer, sender: String(cook?.id) },
    ]);
    // The members' maps in the store carry no device token, so no push can be addressed to the
    // cook: the app sends none (rather than one to nobody). A push needs the token from elsewhere.
    expectHeld('push messages', world.pushes, []);
  },
};
