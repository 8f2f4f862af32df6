import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { LanguagesController } from '../controllers/languages_controller';
import { LanguagesListWidget } from '../global_widgets/LanguagesListWidget';
import { BackAppBar, CartAction } from '../global_widgets/PageAppBar';

/**
 * The languages the app offers, with their flags, the stored one marked. A tap switches the whole
 * app to that language at once and stores the choice.
 */
export function LanguagesPage() {
  const trans = useTrans();
  const controller = useScreenController(() => new LanguagesController());
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<BackAppBar title={trans.languages} actions={<CartAction />} />}
      body={
        <LanguagesListWidget
          languages={controller.languagesList.languages}
          onChoose={(chosen) => controller.choose(chosen)}
        />
      }
    />
  );
}
