/*
 * Follows a conversation between its stored document and the object. Reading flattens each member
 * to the fields the document holds and rebuilds its picture from the thumbnail; writing does the
 * reverse and derives visible_to_users from the members. Any value of a wrong kind resets the
 * whole conversation without a log line. A separate, smaller map exists for updating a
 * conversation after a message is sent.
 */
import { AppConfiguration } from '../../../src/platform/app_configuration';
import { Conversation } from '../../../src/user_app/models/conversation';
import { User } from '../../../src/user_app/models/user';
import { captureLogs } from '../../support/log_capture';

/**
 * The state after a failed read. Its id is '', whereas a readable document without an id leaves it
 * undefined.
 */
const emptyConversation = {
  id: '',
  name: '',
  readByUsers: [],
  users: [],
  lastMessage: '',
  lastMessageTime: 0,
};

/**
 * Returns a new document on each call, because fromJSON changes the members it is given; a shared
 * constant would carry those changes from one case into the next.
 */
function documentWithMembers() {
  return {
    id: 'c1',
    name: 'Couscous',
    users: [
      { id: '4', email: 'amel@example.test', name: 'Amel', thumb: 'http://cdn.test/a_t.png' },
      { id: 9, email: 'cook@example.test', name: 'Cook', thumb: null, media: [{ url: 'old' }] },
    ],
    visible_to_users: ['4', '9'],
    read_by_users: ['4'],
    message: 'Hello',
    time: 1700000000123,
  };
}

/**
 * Gives each member a thumbnail derived from the name, so 'amel' always has 'amel.png' and two
 * calls with the same arguments describe equal users.
 */
function member(id: string, name: string): User {
  return User.fromJSON({ id, name, email: `${name}@example.test`, media: [{ thumb: `${name}.png` }] });
}

describe('Conversation.fromJSON', () => {
  const logs = captureLogs();
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('reads a document, the members keeping only their thumbnail as picture', () => {
    const document = documentWithMembers();
    const conversation = Conversation.fromJSON(document);
    expect(conversation).toMatchObject({
      id: 'c1',
      name: 'Couscous',
      readByUsers: ['4'],
      lastMessage: 'Hello',
      lastMessageTime: 1700000000123,
    });
    expect(conversation.users.map((user) => [user.id, user.name, user.email])).toEqual([
      ['4', 'Amel', 'amel@example.test'],
      ['9', 'Cook', 'cook@example.test'],
    ]);
    expect(conversation.users[0]?.media?.thumb).toBe('https://cdn.test/a_t.png');
    // The rebuilt media entry has a thumb and nothing else, so the missing url is read as the text
    // 'null'. The same happens to the second member's null thumb.
    expect(conversation.users[0]?.media?.url).toBe('null');
    expect(conversation.users[1]?.media?.thumb).toBe('null');
    // The given document is changed in place.
    expect(document.users[0]).toHaveProperty('media', [{ thumb: 'http://cdn.test/a_t.png' }]);
    // The former entry with url 'old' is replaced, not merged: the thumb key wins even when it is
    // null.
    expect(document.users[1]?.media).toEqual([{ thumb: null }]);
    // The reader list must be a copy, so that marking a conversation as read does not alter the
    // source document.
    expect(conversation.readByUsers).not.toBe(document.read_by_users);
    expect(logs.lines).toEqual([]);
  });

  it('reads an empty document with defaults and no id', () => {
    // An explicit null id is accepted and is no reason for a reset.
    const conversation = Conversation.fromJSON({ id: null });
    expect(conversation).toMatchObject({ ...emptyConversation, id: undefined });
  });

  it('takes the text form of a number id, name and message', () => {
    const conversation = Conversation.fromJSON({ id: 12, name: 3.5, message: true });
    expect([conversation.id, conversation.name, conversation.lastMessage]).toEqual(['12', '3.5', 'true']);
  });

  // Each row replaces one key of an otherwise valid document, so the reset can come only from that
  // key. The list rows show that elements are checked too: one numeric reader id or one null
  // member is enough.
  it.each([
    ['a real time', { time: 12.5 }],
    ['a text time', { time: '12' }],
    ['read_by_users as a map', { read_by_users: { a: '4' } }],
    ['a reader id that is a number', { read_by_users: [4] }],
    ['visible_to_users as a text', { visible_to_users: '4' }],
    ['a visible id that is a number', { visible_to_users: ['4', 9] }],
    ['users as a map', { users: { id: 4 } }],
    ['a member that is a text', { users: ['4'] }],
    ['a null member', { users: [null] }],
  ])('resets the whole conversation on %s, silently', (_case, change) => {
    expect(Conversation.fromJSON({ ...documentWithMembers(), ...change })).toEqual(
      expect.objectContaining(emptyConversation),
    );
    expect(logs.lines).toEqual([]);
  });

  // The last row wraps a valid document in a list, which is still refused.
  it.each([null, 'c1', [documentWithMembers()]])('resets on a document that is no map: %p', (json) => {
    expect(Conversation.fromJSON(json)).toEqual(expect.objectContaining(emptyConversation));
    expect(logs.lines).toEqual([]);
  });
});

describe('Conversation maps', () => {
  beforeEach(() => AppConfiguration.loadFromMap({ base_url: 'https://cdn.test/' }));

  it('writes a new document in order, a member listed twice once', () => {
    // Four members are passed: one object twice, and a separately built user equal to it. Two
    // remain in the written map, so duplicates are found by content and not by object identity,
    // and the first position is kept.
    const amel = member('4', 'amel');
    const conversation = new Conversation([amel, member('9', 'cook'), amel, member('4', 'amel')], {
      id: 'c1',
      name: 'Couscous',
    });
    conversation.readByUsers = ['4'];
    conversation.lastMessage = 'Hello';
    conversation.lastMessageTime = 17;
    const map = conversation.toMap();
    // Order is checked apart from content, since toEqual below ignores it.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'users',
      'visible_to_users',
      'read_by_users',
      'message',
      'time',
    ]);
    expect(map).toEqual({
      id: 'c1',
      name: 'Couscous',
      users: [
        { id: '4', email: 'amel@example.test', name: 'amel', thumb: 'amel.png' },
        { id: '9', email: 'cook@example.test', name: 'cook', thumb: 'cook.png' },
      ],
      visible_to_users: ['4', '9'],
      read_by_users: ['4'],
      message: 'Hello',
      time: 17,
    });
  });

  it('keeps two members apart when only their pictures differ, but lists their id once', () => {
    // Both users have id '4', but the second has no picture. Members are merged by comparing
    // users, visible_to_users by comparing ids, so the two lists can differ in length: two users,
    // one id.
    const map = new Conversation([member('4', 'amel'), User.fromJSON({ id: '4', name: 'amel' })]).toMap();
    expect(map.users).toHaveLength(2);
    expect(map.visible_to_users).toEqual(['4']);
    // An unset id is written as null, not left out.
    expect(map.id).toBeNull();
  });

  it('reads back what it wrote', () => {
    const written = new Conversation([member('4', 'amel'), member('9', 'cook')], { id: 'c1' });
    written.readByUsers = ['9'];
    // The trip through JSON text makes sure the map holds plain values only, and gives fromJSON
    // fresh objects that it can change freely.
    const read = Conversation.fromJSON(JSON.parse(JSON.stringify(written.toMap())));
    expect(read.toMap()).toEqual(written.toMap());
  });

  it('writes the update of a sent message', () => {
    const conversation = new Conversation();
    conversation.lastMessage = 'On my way';
    conversation.lastMessageTime = 42;
    conversation.readByUsers = ['4'];
    // Only these three keys are written, so members, name and visibility are not part of an
    // update.
    expect(Object.entries(conversation.toUpdatedMap())).toEqual([
      ['message', 'On my way'],
      ['time', 42],
      ['read_by_users', ['4']],
    ]);
  });
});
