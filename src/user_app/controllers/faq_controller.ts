import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { FaqCategory } from '../models/faq_category';
import { getFaqCategories } from '../services/faq_service';

/** The help page's questions, by category. */
export class FaqController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  faqs: FaqCategory[] = [];

  constructor() {
    super();
    void this.listenForFaqs();
  }

  listenForFaqs({ message }: { message?: string } = {}): Promise<void> {
    return this.follow(getFaqCategories(), {
      onItem: (category) => this.setState(() => this.faqs.push(category)),
      onError: this.showLoadFailure,
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
    });
  }

  /** Empties the list at once (the reload's items rebuild) and reports when the reload has ended. */
  refreshFaqs(): Promise<void> {
    this.faqs = [];
    return this.listenForFaqs({ message: this.trans.faqsRefreshedSuccessfuly });
  }
}
