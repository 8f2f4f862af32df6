/*
 * Reads help questions and the categories that hold them, and checks how far a failure spreads. A
 * question that fails inside its own reader is emptied alone, while a list or element of the wrong
 * kind empties the whole category. The file name in the log line tells which of the two readers
 * gave up.
 */
import { Faq } from '../../../src/user_app/models/faq';
import { FaqCategory } from '../../../src/user_app/models/faq_category';
import { captureLogs } from '../../support/log_capture';

const emptyFaq = { id: '', question: '', answer: '' };

describe('Faq', () => {
  const logs = captureLogs();

  it('reads a question and its answer', () => {
    // toEqual does not compare classes, so a Faq can be matched against a plain object.
    expect(Faq.fromJSON({ id: 2, question: 'How?', answer: 'So.' })).toEqual({
      id: '2',
      question: 'How?',
      answer: 'So.',
    });
    expect(Faq.fromJSON({})).toEqual({ id: 'null', question: '', answer: '' });
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['a number question', { id: 2, question: 4, answer: 'So.' }],
    ['a map answer', { id: 2, question: 'How?', answer: {} }],
    ['null', null],
  ])('empties the entry on %s and logs it', (_case, json) => {
    expect(Faq.fromJSON(json)).toEqual(emptyFaq);
    // One bad field also discards the good ones: with question 4, the id 2 and the answer "So."
    // are lost too.
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Log \[.*\] \| \(.*fromJSON.*faq\.ts/);
  });
});

describe('FaqCategory', () => {
  const logs = captureLogs();

  it('reads its questions in order', () => {
    const category = FaqCategory.fromJSON({
      id: 1,
      name: 'Orders',
      faqs: [
        { id: 2, question: 'How?', answer: 'So.' },
        { id: 3, question: 'When?', answer: 'Now.' },
      ],
    });
    expect([category.id, category.name]).toEqual(['1', 'Orders']);
    expect(category.faqs.map((faq) => faq.question)).toEqual(['How?', 'When?']);
  });

  it('reads a category with a name but no questions', () => {
    const category = FaqCategory.fromJSON({ name: 'Payments' });
    expect([category.id, category.name, category.faqs]).toEqual(['null', 'Payments', []]);
    // A category name is turned into text, so 7 becomes "7", whereas a number as question makes a
    // Faq fail.
    expect(FaqCategory.fromJSON({ id: 1, name: 7 }).name).toBe('7');
    expect(logs.lines).toEqual([]);
  });

  it('empties only a question that fails inside', () => {
    const category = FaqCategory.fromJSON({
      id: 1,
      name: 'Orders',
      faqs: [{ id: 2, question: 5 }, null, { id: 3, question: 'When?' }],
    });
    expect(category.name).toBe('Orders');
    expect(category.faqs).toEqual([emptyFaq, emptyFaq, { id: '3', question: 'When?', answer: '' }]);
    // The question 5 and the null element log one line each. The category itself logs none and
    // keeps its name, its third question and the positions of the emptied ones.
    expect(logs.lines).toHaveLength(2);
  });

  it.each([
    ['faqs as a map', { id: 1, name: 'Orders', faqs: { id: 2 } }],
    ['a question that is a text', { id: 1, name: 'Orders', faqs: ['How?'] }],
    ['null', null],
  ])('empties the category on %s and logs it', (_case, json) => {
    const category = FaqCategory.fromJSON(json);
    // The text "How?" is rejected before a Faq reader sees it, so id and name are emptied as well,
    // although both were readable.
    expect([category.id, category.name, category.faqs]).toEqual(['', '', []]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/faq_category\.ts/);
  });
});
