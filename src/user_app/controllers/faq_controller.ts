import { LoadState } from '../../platform/load_state';
import { ScaffoldKey } from '../../platform/scaffold';
import { ScreenController } from '../../platform/screen';
import { FaqCategory } from '../models/faq_category';
import { getFaqCategories } from '../services/faq_service';

/** The help page's questions, by category. */
export class FaqController extends ScreenController {
  override scaffoldKey = new ScaffoldKey();
  faqs: FaqCategory[] = [];
  readonly faqsLoad = new LoadState();

  constructor() {
    super();
    void this.listenForFaqs();
  }

  /** Loads the questions; they replace the shown ones once all have come, and a failure keeps those. */
  listenForFaqs({ message }: { message?: string } = {}): Promise<void> {
    return this.followList('faqs', getFaqCategories(), {
      onList: (categories) => (this.faqs = categories),
      onDone: () => {
        if (message !== undefined) this.showSnackBar(message);
      },
      load: this.faqsLoad,
    });
  }

  /** Reloads the list, which stays as shown until the reload has come; reports when it has. */
  refreshFaqs(): Promise<void> {
    return this.listenForFaqs({ message: this.trans.faqsRefreshedSuccessfuly });
  }
}
