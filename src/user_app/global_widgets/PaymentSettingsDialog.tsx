import { useTrans } from '../../generated/trans_scope';
import { getCreditCardNumber } from '../helpers/helper_texts';
import { CreditCard } from '../models/credit_card';
import { DialogTextField, EditFormDialog } from './EditFormDialog';

type PaymentSettingsDialogProps = {
  /** The card edited: the saved fields are written into this very object. */
  creditCard: CreditCard;
  onChanged: () => void;
};

const numberLength = 16;
const expiryLength = 5;
const codeLength = 3;

// A card read without a field holds the text "null" there.
export const orEmpty = (text: string) => (text === 'null' ? '' : text);

/** "MM/YY" of the card; empty while it has no month. */
export function expiryText(card: CreditCard): string {
  const month = orEmpty(card.expMonth);
  return month === '' ? '' : `${month}/${orEmpty(card.expYear)}`;
}

// The dialog writes into the card it was given: the card checkout page's own.
function cardWriter(card: CreditCard) {
  return {
    // Left empty, the number stays the card's own: the field never shows it whole.
    number: (text: string) => {
      if (text.trim() !== '') card.number = text;
    },
    // "MM/YY": the month before the first "/", the year up to the next one.
    expiry: (text: string) => {
      const [month = '', year = ''] = text.split('/');
      card.expMonth = month;
      card.expYear = year;
    },
    code: (text: string) => {
      card.cvc = text;
    },
  };
}

/**
 * The card checkout page's "Edit": the card's number (shown by its last four digits, kept when left
 * empty), expiry date ("MM/YY") and security code.
 */
export function PaymentSettingsDialog({ creditCard, onChanged }: PaymentSettingsDialogProps) {
  const trans = useTrans();
  const write = cardWriter(creditCard);
  // The stored number, shown by its last four digits: typed afresh only to change it.
  const keptNumber = getCreditCardNumber(creditCard.number);
  return (
    <EditFormDialog title={trans.payment_settings} onChanged={onChanged}>
      <DialogTextField
        label={trans.number}
        hint={keptNumber === '' ? '4242 4242 4242 4242' : keptNumber}
        keyboardType="number-pad"
        initialValue=""
        validator={(text) =>
          text.trim().length === numberLength || (text === '' && keptNumber !== '')
            ? undefined
            : trans.not_a_valid_number
        }
        onSaved={write.number}
      />
      <DialogTextField
        label={trans.exp_date}
        hint="mm/yy"
        initialValue={expiryText(creditCard)}
        validator={(text) =>
          text.includes('/') && text.length === expiryLength ? undefined : trans.not_a_valid_date
        }
        onSaved={write.expiry}
      />
      <DialogTextField
        label={trans.cvc}
        hint="253"
        keyboardType="number-pad"
        secure
        initialValue={creditCard.cvc}
        validator={(text) => (text.trim().length === codeLength ? undefined : trans.not_a_valid_cvc)}
        onSaved={write.code}
      />
    </EditFormDialog>
  );
}
