/*
 * Covers a chat message from creation through its stored document and back. The document's "user"
 * key holds the user id only; the user object is not filled by reading. A bad time or a document
 * that is no map resets all fields and logs one plain line.
 */
import { Chat } from '../../../src/user_app/models/chat';
import { captureLogs } from '../../support/log_capture';

describe('Chat', () => {
  const logs = captureLogs();

  it('gives a new message a fresh short key as id', () => {
    const chat = new Chat('Hello', 1700000000123, '4');
    expect(chat.id).toMatch(/^\[#[0-9a-f]{5}\]$/);
    expect([chat.text, chat.time, chat.userId, chat.user]).toEqual(['Hello', 1700000000123, '4', undefined]);
    // Five hex digits can repeat by chance, so this asks only that the keys vary, not that all
    // twenty differ.
    const ids = new Set(Array.from({ length: 20 }, () => new Chat('x', 1, '4').id));
    expect(ids.size).toBeGreaterThan(1);
  });

  it('writes its document in order and reads it back', () => {
    const chat = new Chat('Hello', 17, '4');
    const map = chat.toMap();
    expect(Object.entries(map)).toEqual([
      ['id', chat.id],
      ['text', 'Hello'],
      ['time', 17],
      ['user', '4'],
    ]);
    expect(Chat.fromJSON(map).toMap()).toEqual(map);
  });

  it('reads a document holding only a text', () => {
    const chat = Chat.fromJSON({ text: 'Hi' });
    // Without a time the message gets 0, while missing id and user stay undefined.
    expect([chat.id, chat.text, chat.time, chat.userId]).toEqual([undefined, 'Hi', 0, undefined]);
    expect(Chat.fromJSON({ id: 3, text: 5, user: 9 }).toMap()).toEqual({
      id: '3',
      text: '5',
      time: 0,
      user: '9',
    });
    expect(logs.lines).toEqual([]);
  });

  // The first two rows have a valid id, text and user, which are lost too, so no half-read message
  // remains.
  it.each([
    [
      'a real time',
      { id: 'm', text: 'Hi', user: '4', time: 1.5 },
      'JsonKindError: "time" must be an integer, found double',
    ],
    [
      'a text time',
      { id: 'm', text: 'Hi', user: '4', time: '17' },
      'JsonKindError: "time" must be an integer, found text',
    ],
    ['null', null, 'TypeError: Chat must be a map, found null'],
  ])('resets the message on %s and prints the failure alone', (_case, json, line) => {
    const chat = Chat.fromJSON(json);
    expect([chat.id, chat.text, chat.time, chat.userId, chat.user]).toEqual([
      undefined,
      '',
      0,
      undefined,
      undefined,
    ]);
    // Compares whole lines, so the failure must be logged without the "Log [...]" frame seen in
    // other models.
    expect(logs.lines).toEqual([line]);
  });
});
