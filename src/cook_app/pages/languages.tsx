import { useTrans } from '../../generated/trans_scope';
import { Scaffold } from '../../platform/scaffold';
import { useScreenController } from '../../platform/screen';
import { LanguagesListWidget } from '../../user_app/global_widgets/LanguagesListWidget';
import { LanguagesController } from '../controllers/languages_controller';
import { CookAppBar } from '../elements/CookAppBar';

/**
 * The cook's language choice: the seven languages with their flags, the stored one marked. A tap
 * makes that language the cook side's at once and stores it.
 */
export function LanguagesWidget() {
  const controller = useScreenController(() => new LanguagesController());
  const trans = useTrans();
  return (
    <Scaffold
      scaffoldKey={controller.scaffoldKey}
      appBar={<CookAppBar title={trans.languages} />}
      body={
        <LanguagesListWidget
          languages={controller.languagesList.languages}
          onChoose={(chosen) => controller.choose(chosen)}
        />
      }
    />
  );
}
