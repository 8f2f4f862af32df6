import { dataAnswer } from '../../support/loopback_backend';
import { customerAnswer, HarnessAnswers } from '../harness_answers';
import { hostileEmptyCategory } from '../states/customer_account';

const longName =
  'Questions sur les commandes, la livraison à domicile et le retrait chez le cuisinier — الطلبات والتوصيل 🚚';
const mixed = 'Puis-je payer à la livraison? هل يمكنني الدفع عند الاستلام؟ 💳';

// A long and mixed category, one without a name, one without questions, HTML in the texts.
const hostileFaqCategories = [
  {
    id: 901,
    name: longName,
    faqs: [
      { id: 1, question: `<p><b>${mixed}</b></p>`, answer: `<p>${`${mixed} `.repeat(8).trim()}</p>` },
      { id: 2, question: '', answer: '' },
      {
        id: 3,
        question: '&lt;script&gt;alert(1)&lt;/script&gt; 🍲',
        answer: '<ul><li>Oui</li><li>نعم</li></ul>',
      },
    ],
  },
  { id: 902, faqs: [{ id: 4, question: 'Sans catégorie nommée', answer: 'Réponse' }] },
  { id: 903, name: hostileEmptyCategory, faqs: [] },
];

/**
 * The help page's questions, as the request's session asks; a guest (and any page that does not
 * sign in) gets the kitchen's, as every page did before.
 */
export function customerAccountAnswers(answers: HarnessAnswers): void {
  answers.on(
    'GET',
    '/api/faq_categories',
    customerAnswer((session) => {
      if (session === 'empty') return dataAnswer([]);
      if (session === 'hostile') return dataAnswer(hostileFaqCategories);
      return dataAnswer(answers.json.faqCategories);
    }),
  );
}
