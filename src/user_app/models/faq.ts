import { guardRead, readText, readTextForm } from './json_reading';

/** A help question and its answer. */
export class Faq {
  id: string | undefined;
  question: string | undefined;
  answer: string | undefined;

  /** A question or answer that is no text empties the whole entry, with a log line. */
  static fromJSON(json: unknown): Faq {
    const faq = new Faq();
    guardRead(
      json,
      'Faq',
      (map) => {
        faq.id = readTextForm(map, 'id', 'null');
        faq.question = readText(map, 'question', '');
        faq.answer = readText(map, 'answer', '');
      },
      {
        defaults: () => {
          faq.id = '';
          faq.question = '';
          faq.answer = '';
        },
      },
    );
    return faq;
  }
}
